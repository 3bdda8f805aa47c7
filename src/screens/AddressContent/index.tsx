import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AddressContent() {
  return <PlaceholderScreen title="Адреса доставки" />;
}

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AddressScreen() {
  return <PlaceholderScreen title="Адреса доставки" />;
}

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AddressAddScreen() {
  return <PlaceholderScreen title="Добавление адреса" />;
}

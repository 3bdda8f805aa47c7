import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function CreateOrderScreen() {
  return <PlaceholderScreen title="Оплата" />;
}

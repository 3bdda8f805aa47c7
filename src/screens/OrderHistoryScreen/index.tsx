import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function OrderHistoryScreen() {
  return <PlaceholderScreen title="Мои заказы" />;
}

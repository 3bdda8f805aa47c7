import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function CartScreen() {
  return <PlaceholderScreen title="Корзина" withHeader />;
}

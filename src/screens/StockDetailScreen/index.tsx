import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function StockDetailScreen() {
  return <PlaceholderScreen title="Акция" />;
}

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function StocksScreen() {
  return <PlaceholderScreen title="Акции" withHeader />;
}

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AuthCodeScreen() {
  return <PlaceholderScreen title="Подтверждение номера" />;
}

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserScreen() {
  return <PlaceholderScreen title="Профиль" withHeader />;
}

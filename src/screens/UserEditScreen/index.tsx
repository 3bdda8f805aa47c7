import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserEditScreen() {
  return <PlaceholderScreen title="Настройки профиля" />;
}

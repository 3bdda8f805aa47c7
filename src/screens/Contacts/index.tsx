import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function Contacts() {
  return <PlaceholderScreen title="Контакты" withHeader />;
}

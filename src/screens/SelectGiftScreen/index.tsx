import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function SelectGiftScreen() {
  return <PlaceholderScreen title="Выбор подарка" />;
}

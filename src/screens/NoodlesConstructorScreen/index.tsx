import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function NoodlesConstructorScreen() {
  return <PlaceholderScreen title="Лапша ВОК" />;
}

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function CategoriesScreen() {
  return <PlaceholderScreen title="Меню" withHeader />;
}

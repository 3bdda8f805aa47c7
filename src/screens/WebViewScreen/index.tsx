import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function WebViewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  return <PlaceholderScreen title={route.params.title ?? 'Страница'} />;
}

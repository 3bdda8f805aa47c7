import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function OrderStatusScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'OrderStatusScreen'>>();
  const title = `Заказ #${route.params.node.idOrder}`;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <PlaceholderScreen title={title} />;
}

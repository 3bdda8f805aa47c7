import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useMyProfile } from '@/api/queries/profile';
import type { Order } from '@/api/types';
import { useStore } from '@/store';

import { addAllToCart } from './orderDetails';

/** "Повторить": the order's pieces go back into the cart within the customer's points, then the cart opens. */
export function useRepeatOrder(order: Pick<Order, 'products'> | null) {
  const navigation = useNavigation();
  const { cart, dispatch } = useStore('cart');
  const profile = useMyProfile();
  const points = profile.data?.myProfile.points;

  return useCallback(() => {
    if (!order) return;
    for (const change of addAllToCart(cart, order, points)) dispatch('cart/change', change);
    navigation.navigate('TAB_NAVIGATION', { screen: 'Basket' });
  }, [cart, dispatch, navigation, order, points]);
}

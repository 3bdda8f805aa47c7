import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { myProfileTxt } from '@/api/documents/profile';
import { profileKey } from '@/api/keys';
import type { Order } from '@/api/types';
import { useGQL } from '@/api/useGQL';
import { useStore } from '@/store';

import { addAllToCart } from './orderDetails';

/** "Повторить": the order's pieces go back into the cart within the customer's points, then the cart opens. */
export function useRepeatOrder(order: Pick<Order, 'products'> | null) {
  const navigation = useNavigation();
  const { user, cart, dispatch } = useStore('user', 'cart');
  const profile = useGQL({ gql: myProfileTxt, key: user.token ? profileKey(user.token) : null });
  const points = profile.data?.myProfile.points;

  return useCallback(() => {
    if (!order) return;
    for (const change of addAllToCart(cart, order, points)) dispatch('cart/change', change);
    navigation.navigate('TAB_NAVIGATION', { screen: 'Basket' });
  }, [cart, dispatch, navigation, order, points]);
}

/*
 * Returns a callback that has `repeatPlan` turn an order into cart events, dispatches those and
 * the gift, opens the basket and then names the free lines left out. The plan is complete before
 * the first dispatch, so its points budget counts the cart as last rendered.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useKnownProfile } from '@/api/queries/profile';
import type { Order } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { useStore } from '@/store';

import { leftOutNotice, repeatPlan } from './orderDetails';

/** "Повторить": the order's lines go back into the cart as ordered, within the customer's points, then the cart opens. */
export function useRepeatOrder(order: Pick<Order, 'products'> | null) {
  const navigation = useNavigation();
  const { cart, gift, dispatch } = useStore('cart', 'gift');
  const profile = useKnownProfile();
  // Undefined until the profile is known; the plan then holds back no piece paid with points.
  const points = profile.data?.myProfile.points;

  return useCallback(() => {
    if (!order) return;
    const plan = repeatPlan(cart, order, points, gift);
    for (const change of plan.changes) dispatch('cart/change', change);
    if (plan.gift) dispatch('gift/change', plan.gift);
    navigation.navigate('TAB_NAVIGATION', { screen: 'Basket' });
    if (plan.leftOut.length > 0) showAlert(leftOutNotice(plan.leftOut));
  }, [cart, dispatch, gift, navigation, order, points]);
}

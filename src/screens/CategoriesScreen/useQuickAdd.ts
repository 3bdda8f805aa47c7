import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { Product } from '@/api/types';
import { BALANCE_FAILED, decideAdd, type AddDecision } from '@/components/AddToOrderBtn';
import { usePointsBalance } from '@/components/AddToOrderBtn/usePointsBalance';
import { reportEvent } from '@/services/analytics';
import { useStore } from '@/store';

import { quickAddOf } from './quickAdd';

export const ADDED = (name: string) => `«${name}» в корзине`;

/**
 * One piece of a dish from its tile, with the points check of the details screen: a points line is
 * refused with the same messages, and waits for a balance that is on its way. `tell` shows the
 * confirmation or the refusal.
 */
export function useQuickAdd(tell: (message: string) => void) {
  const { price, dispatch } = useStore('price');
  const isPoints = price.isShowPriceInPouncts;
  // Rubles need no balance: the profile is asked for only in points mode.
  const { token, availablePoints, balanceFailed, retryBalance } = usePointsBalance(isPoints);
  const [waiting, setWaiting] = useState<Product | null>(null);

  const decide = useCallback(
    (product: Product): AddDecision =>
      decideAdd({
        paymentType: quickAddOf(product, isPoints).paymentType,
        userToken: token,
        pricePoints: product.pricePoints,
        n: 1,
        availablePoints,
        balanceFailed,
      }),
    [isPoints, token, availablePoints, balanceFailed],
  );

  const settle = useCallback(
    (product: Product, decision: AddDecision) => {
      if (decision.kind === 'wait') return;
      if (decision.kind === 'refuse') {
        tell(decision.message);
        if (decision.message === BALANCE_FAILED) retryBalance();
        return;
      }
      const { change, event } = quickAddOf(product, isPoints);
      reportEvent('add_basket', event);
      dispatch('cart/change', change);
      tell(ADDED(product.name));
    },
    [tell, retryBalance, isPoints, dispatch],
  );

  // A tap that came before the balance is decided once the balance is in (as render state, its
  // side effects once per answer below).
  const [decided, setDecided] = useState<{ product: Product; decision: AddDecision } | null>(null);
  if (waiting) {
    const decision = decide(waiting);
    if (decision.kind !== 'wait') {
      setWaiting(null);
      setDecided({ product: waiting, decision });
    }
  }
  const onDecided = useEffectEvent((answer: { product: Product; decision: AddDecision }) =>
    settle(answer.product, answer.decision),
  );
  useEffect(() => {
    if (decided) onDecided(decided);
  }, [decided]);

  return useCallback(
    (product: Product) => {
      const decision = decide(product);
      if (decision.kind === 'wait') setWaiting(product);
      else settle(product, decision);
    },
    [decide, settle],
  );
}

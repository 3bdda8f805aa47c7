import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { reportEvent } from '@/services/analytics';
import { useStore } from '@/store';

import {
  BALANCE_FAILED,
  cartChangeFor,
  decideAdd,
  orderTotal,
  paymentTypeOf,
  stepDown,
  stepUp,
  type AddDecision,
  type ControlledDop,
  type OrderedDish,
  type PaymentType,
} from './addToOrder';

export type AddToOrderInput = {
  item: OrderedDish;
  controlledDops: readonly ControlledDop[];
  isSmall: boolean;
  /**
   * Only a wish to pay with points; paymentTypeOf still falls back to money when the dish has no
   * points price.
   */
  isPoints: boolean;
  userToken?: string | null;
  /** `null`: a signed-in customer's balance is not known yet. */
  availablePoints: number | null;
  /** The balance could not be loaded. */
  balanceFailed?: boolean;
  /** Asks for the balance again after a failure. */
  onBalanceRetry?: () => void;
  pork?: number;
  beef?: number;
  onError: (message: string) => void;
};

export type AddToOrderState = {
  n: number;
  total: number;
  paymentType: PaymentType;
  /** Waiting for the balance before deciding. */
  busy: boolean;
  plus: () => void;
  minus: () => void;
  add: () => void;
};

export function useAddToOrder(input: AddToOrderInput): AddToOrderState {
  const { item, controlledDops, isSmall, isPoints, userToken, availablePoints, balanceFailed = false } = input;
  const { pork = 0, beef = 0, onError, onBalanceRetry } = input;
  const navigation = useNavigation();
  const { dispatch } = useStore();
  const [n, setN] = useState(1);
  const [waiting, setWaiting] = useState(false);
  const added = useRef(false);

  const paymentType = paymentTypeOf(item, isPoints);
  const total = orderTotal({ dish: item, dops: controlledDops, isSmall, paymentType, n, surcharges: { pork, beef } });

  const commit = useCallback(() => {
    if (added.current) return;
    added.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    reportEvent('add_basket', {
      product_id: item.id,
      name: item.name,
      price: total,
      count: n,
      section_id: item.idParentCat,
      payment_type: paymentType,
    });
    dispatch('cart/change', cartChangeFor({ dish: item, dops: controlledDops, isSmall, paymentType, n }));
  }, [navigation, item, total, n, paymentType, dispatch, controlledDops, isSmall]);

  const decide = useCallback(
    () =>
      decideAdd({
        paymentType,
        userToken,
        pricePoints: item.pricePoints,
        n,
        availablePoints,
        balanceFailed,
      }),
    [paymentType, userToken, item.pricePoints, n, availablePoints, balanceFailed],
  );

  const settle = useCallback(
    (decision: AddDecision) => {
      if (decision.kind === 'add') commit();
      else if (decision.kind === 'refuse') {
        onError(decision.message);
        if (decision.message === BALANCE_FAILED) onBalanceRetry?.();
      }
    },
    [commit, onError, onBalanceRetry],
  );

  const decision = decide();
  // A tap that came before the balance is answered once the balance is in. The answer is taken as
  // render state (a new record per tap), and its side effects run once per record below. It stays an
  // adjustment during render: the balance comes from outside and no event of this screen marks its arrival.
  const [resolved, setResolved] = useState<{ decision: AddDecision } | null>(null);
  if (waiting && decision.kind !== 'wait') {
    setWaiting(false);
    setResolved({ decision });
  }
  const onResolved = useEffectEvent((answer: AddDecision) => settle(answer));
  useEffect(() => {
    if (resolved) onResolved(resolved.decision);
  }, [resolved]);

  const add = useCallback(() => {
    if (waiting || added.current) return;
    const now = decide();
    if (now.kind === 'wait') setWaiting(true);
    else settle(now);
  }, [waiting, decide, settle]);

  const plus = useCallback(() => setN(stepUp), []);
  const minus = useCallback(() => setN(stepDown), []);

  return { n, total, paymentType, busy: waiting, plus, minus, add };
}

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { OrderStatusNode, PaymentParams, RootStackParamList } from '@/app/navigation/types';
import { paymentState } from '@/services/orderPayment';
import type { PaymentState } from '@/services/orderPayment';
import { paymentRequests } from '@/services/paymentRequests';
import type { PaymentRequests } from '@/services/paymentRequests';

export type PayAgain = {
  payment: PaymentState;
  /** Opens the payment screen as the placement did; null when the order cannot be paid from here. */
  pay: (() => void) | null;
};

/** The order's payment state and, for an unpaid online order this device placed, the way to pay it. */
export function usePayAgain(
  order: OrderStatusNode,
  requests: Pick<PaymentRequests, 'find'> = paymentRequests,
): PayAgain {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const payment = paymentState(order);
  const payable = payment.kind === 'unpaid' && payment.payable;
  const { idOrder } = order;
  const [params, setParams] = useState<PaymentParams | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (!payable) return undefined;
      let live = true;
      void requests.find(idOrder).then((found) => {
        if (live) setParams(found);
      });
      return () => {
        live = false;
      };
    }, [idOrder, payable, requests]),
  );

  const pay = useCallback(() => {
    if (params) navigation.navigate('PaymentScreen', params);
  }, [navigation, params]);

  return { payment, pay: payable && params ? pay : null };
}

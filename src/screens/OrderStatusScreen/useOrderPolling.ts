import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { cancelOrder, fetchOrder } from '@/api/queries/orders';
import type { OrderStatusNode } from '@/app/navigation/types';
import { isPhysicalDevice } from '@/platform/deviceKind';
import { logError, logWarn } from '@/platform/log';
import { paymentState } from '@/services/orderPayment';
import { currentStatus, statusInfo } from '@/services/orderStatus';

export const PHONE_PERIOD = 60_000;
export const EMULATOR_PERIOD = 5_000;

export function pollingPeriod(): number {
  return isPhysicalDevice() ? PHONE_PERIOD : EMULATOR_PERIOD;
}

export type OrderPolling = {
  order: OrderStatusNode;
  /** Fetches the order now; a failure keeps the shown record. */
  checkStatus: () => Promise<void>;
  cancel: () => Promise<void>;
  cancelling: boolean;
};

/**
 * Keeps the shown record fresh while the screen has focus, until the status is final. An order without
 * any status yet (just placed) is fetched at once and polled on.
 */
export function useOrderPolling(initial: OrderStatusNode): OrderPolling {
  const [order, setOrder] = useState<OrderStatusNode>(initial);
  const [cancelling, setCancelling] = useState(false);
  const { idOrder } = initial;
  const keyword = currentStatus(order)?.keyword ?? null;
  const final = keyword !== null && statusInfo(keyword).final;

  const checkStatus = useCallback(async () => {
    try {
      const fetched = await fetchOrder(idOrder);
      if (fetched) setOrder(fetched);
    } catch (error) {
      logWarn('checkStatus exeption:', error);
    }
  }, [idOrder]);

  useFocusEffect(
    useCallback(() => {
      if (final) return undefined;
      if (keyword === null) void checkStatus();
      // a record turning final changes the keyword, which clears this timer and starts none
      const timer = setInterval(() => void checkStatus(), pollingPeriod());
      return () => clearInterval(timer);
    }, [checkStatus, final, keyword]),
  );

  // An unpaid online order is asked for on every focus, so that the way back from the payment
  // screen (opened by the placement or from here) shows the verdict at once.
  const awaitingPayment = keyword !== null && paymentState(order).kind === 'unpaid';
  const awaiting = useRef(awaitingPayment);
  useEffect(() => {
    awaiting.current = awaitingPayment;
  }, [awaitingPayment]);
  useFocusEffect(
    useCallback(() => {
      if (awaiting.current) void checkStatus();
    }, [checkStatus]),
  );

  const cancel = useCallback(async () => {
    setCancelling(true);
    try {
      await cancelOrder(idOrder);
    } catch (error) {
      logError('cancelOrder Exeption:', error);
    }
    await checkStatus();
    setCancelling(false);
  }, [checkStatus, idOrder]);

  return { order, checkStatus, cancel, cancelling };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useMyOrders } from '@/api/queries/orders';
import type { Order } from '@/api/types';
import { isPhysicalDevice } from '@/platform/deviceKind';
import { log, logWarn } from '@/platform/log';
import { isFinal } from '@/services/orderStatus';

export const PHONE_PERIOD = 60_000;
export const EMULATOR_PERIOD = 5_000;

const NO_ORDERS: Order[] = [];

export type OrderHistoryState = {
  orders: Order[];
  /** The first answer has come (an empty list is then really empty). */
  loaded: boolean;
  /** No answer yet and the last try failed. */
  failed: boolean;
  retry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The latest orders of the signed-in customer, polled while the screen has focus and any is in progress. */
export function useOrderHistory(): OrderHistoryState {
  const { data, error, isLoading, mutate } = useMyOrders();
  const orders = data?.tavlinGetOrders ?? NO_ORDERS;
  const [pulling, setPulling] = useState(false);

  const refresh = useCallback(
    () => mutate().catch((error: unknown) => logWarn('OrderHistoryScreen refresh exeption:', error)),
    [mutate],
  );

  useFocusEffect(
    useCallback(() => {
      void refresh();
      const timer = setInterval(
        () => {
          log('checkStatuses OrderHistoryScreen');
          if (orders.every(isFinal)) {
            clearInterval(timer);
            return;
          }
          void refresh();
        },
        isPhysicalDevice() ? PHONE_PERIOD : EMULATOR_PERIOD,
      );
      return () => clearInterval(timer);
    }, [orders, refresh]),
  );

  const onRefresh = useCallback(() => {
    setPulling(true);
    void refresh().finally(() => setPulling(false));
  }, [refresh]);

  const retry = useCallback(() => void refresh(), [refresh]);
  return {
    orders,
    loaded: data !== undefined,
    failed: data === undefined && error !== undefined,
    retry,
    refreshing: pulling || isLoading,
    onRefresh,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useMyActiveOrders } from '@/api/queries/orders';
import type { Order } from '@/api/types';
import { isPhysicalDevice } from '@/platform/deviceKind';
import { logWarn } from '@/platform/log';
import { isFinal } from '@/services/orderStatus';
import { useStore } from '@/store';

export const PHONE_PERIOD = 60_000;
export const EMULATOR_PERIOD = 15_000;

const NO_ORDERS: Order[] = [];

/**
 * The customer's orders in progress, asked again on focus, on every change of the list and then
 * periodically until every listed order is settled; `onSettled` is called when the polling gives up.
 */
export function useActiveOrders(onSettled: () => void): Order[] {
  const { user } = useStore('user');
  const signedIn = Boolean(user.token);
  // Keyed by the customer: signed out there is no entry, and the next customer never sees these.
  const { data, mutate } = useMyActiveOrders();
  const orders = data?.tavlinGetOrders ?? NO_ORDERS;
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return undefined;
      const refresh = () => {
        mutate().catch((error: unknown) => logWarn('StatusesBar refresh exeption:', error));
      };
      refresh();
      const timer = setInterval(
        () => {
          if (orders.every(isFinal)) {
            clearInterval(timer);
            settled.current();
            return;
          }
          refresh();
        },
        isPhysicalDevice() ? PHONE_PERIOD : EMULATOR_PERIOD,
      );
      return () => clearInterval(timer);
    }, [signedIn, orders, mutate]),
  );

  return signedIn ? orders : NO_ORDERS;
}

import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { customerKey, CUSTOMER_KEY_PREFIX, customerScope, signedInKey } from '../cacheKeys';
import { tavlinCancelOrder, tavlinGetOrder, tavlinGetOrders } from '../documents/operations';
import type { OrdersData, OrdersVariables } from '../documents/operations';
import { graphQLClient } from '../graphQLClient';
import type { Order } from '../types';
import { useGQL } from '../useGQL';
import { useCustomerToken } from './useCustomerToken';

const ORDERS = 'orders';

/** A page of one customer's orders; without variables the history's default page. */
export const ordersKey = (token: string | null | undefined, variables?: OrdersVariables): string =>
  customerKey(token, ORDERS, variables);

const ACTIVE: OrdersVariables = { active: true };

/** The customer's orders (the history's page unless `variables` say otherwise); none when signed out. */
export function useMyOrders(variables?: OrdersVariables, options?: SWRConfiguration<OrdersData, Error>) {
  const token = useCustomerToken();
  return useGQL({ gql: tavlinGetOrders, variables, key: signedInKey(token, ORDERS, variables), options });
}

/** The orders still in progress, for the bar over the menu. */
export function useMyActiveOrders() {
  return useMyOrders(ACTIVE);
}

/** One order as the back office has it now; not cached, the status screen holds what it shows. */
export async function fetchOrder(idOrder: number): Promise<Order | null> {
  const data = await graphQLClient().request(tavlinGetOrder, { idOrder });
  return data.tavlinGetOrder ?? null;
}

export async function cancelOrder(idOrder: number): Promise<void> {
  await graphQLClient().request(tavlinCancelOrder, { idOrder });
}

/** Refreshes every page of the customer's orders that is cached (after a placement, a cancel, a payment). */
export function useRefreshMyOrders() {
  const token = useCustomerToken();
  const { mutate } = useSWRConfig();
  return useCallback(async () => {
    if (!token) return;
    const prefix = `${CUSTOMER_KEY_PREFIX}${customerScope(token)}/${ORDERS}`;
    await mutate((key) => typeof key === 'string' && key.startsWith(prefix));
  }, [mutate, token]);
}

import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { customerKey, CUSTOMER_KEY_PREFIX, customerScope, signedInKey } from '../cacheKeys';
import {
  tavlinCancelOrder,
  tavlinGetOrder,
  tavlinGetOrderByGuid,
  tavlinGetOrders,
  tavlinMakeOrderTxt,
} from '../documents/orders';
import type { MakeOrderData, OrdersData, OrdersVariables } from '../documents/orders';
import { graphQLClient } from '../graphQLClient';
import type { GQLClient } from '../graphQLClient';
import type { CreationOrderResult, NewOrderInput, Order } from '../types';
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

/** A placement answer without its result record: whether the order was made is unknown. */
function creationResult(answer: MakeOrderData): CreationOrderResult {
  const result: unknown = (answer.tavlinMakeOrder as { creationOrderResult?: unknown } | null | undefined)
    ?.creationOrderResult;
  if (!result || typeof result !== 'object' || Array.isArray(result))
    throw new Error('tavlinMakeOrder: no creationOrderResult in the answer');
  return result as CreationOrderResult;
}

export type OrderTransport = {
  sendOrder(orderData: NewOrderInput): Promise<CreationOrderResult>;
  fetchOrder(idOrder: number): Promise<Order>;
  /** The order the back office made under this guid; null when it made none. */
  findOrder(guid: string): Promise<Order | null>;
};

/** Placement and read-back over the back office's primary endpoint (its time limit is the transport's). */
export function orderTransport(client: GQLClient<'primary'> = graphQLClient()): OrderTransport {
  return {
    sendOrder: async (orderData) => creationResult(await client.request(tavlinMakeOrderTxt, { orderData })),
    fetchOrder: async (idOrder) => (await client.request(tavlinGetOrder, { idOrder })).tavlinGetOrder,
    findOrder: async (guid) => (await client.request(tavlinGetOrderByGuid, { guid })).tavlinGetOrderByGuid ?? null,
  };
}

import useSWR from 'swr';

import { customerKey } from '../cacheKeys';
import { tavlinGetCartTxt, tavlinGetCartTxt2, type CartCheck2Data } from '../documents/cart';
import type { NewOrderInput } from '../types';
import { useGQL, useGQL2 } from '../useGQL';

// The back office prices a cart for the customer who asks (a discount, points, their addresses): every
// check and the zone of an address are that customer's entries, never shown to another.

/** The cart check of the cart screen and the order form (`tavlinGetCart` of the secondary endpoint). */
export const cartCheckKey = (token: string | null | undefined, order: NewOrderInput): string =>
  customerKey(token, 'cartCheck', { order });

/** The noodle constructor's price of one box (`tavlinGetCart` of the primary endpoint, another answer). */
export const boxPriceKey = (token: string | null | undefined, order: NewOrderInput): string =>
  customerKey(token, 'boxPrice', { order });

/** The zone resolution of one saved address of the customer. */
export const zoneKey = (token: string | null | undefined, idAddress: number): string =>
  customerKey(token, `zone/${idAddress}`);

/**
 * The customer's check of this request. No `keepPreviousData`: the cache would hand over the answer of
 * another key, another customer's too.
 */
export function useCartCheckQuery(
  token: string | null,
  order: NewOrderInput,
  onError: (error: Error) => void,
  onSuccess?: (data: CartCheck2Data) => void,
) {
  return useGQL2({
    gql: tavlinGetCartTxt2,
    variables: { order },
    key: cartCheckKey(token, order),
    options: onSuccess ? { onError, onSuccess } : { onError },
  });
}

/** The customer's own price of a noodle box: never another customer's, kept after sign-out. */
export function useBoxPriceQuery(token: string | null, order: NewOrderInput) {
  return useGQL({ gql: tavlinGetCartTxt, variables: { order }, key: boxPriceKey(token, order) });
}

/**
 * The zone resolution of a saved address under the customer's key, run by `resolve` (the geocoder and
 * the zones are not GraphQL); `idAddress` null asks nothing.
 */
export function useZoneQuery<T>(
  token: string | null,
  idAddress: number | null,
  resolve: () => Promise<T>,
  onError: (error: Error) => void,
) {
  return useSWR<T, Error>(idAddress === null ? null : zoneKey(token, idAddress), resolve, { onError });
}

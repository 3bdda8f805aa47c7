import { useLayoutEffect, useReducer } from 'react';

import { allTavlinPickupPointsTxt, tavlinGetCartTxt2, tavlinGetOrders } from '@/api/documents';
import { nodesOf } from '@/api/answerGuards';
import { ordersKey } from '@/api/keys';
import { useMyAddresses } from '@/api/queries/addresses';
import type { Address, CartCheck2, NewOrderInput, Order, PickupPoint } from '@/api/types';
import { useGQL, useGQL2 } from '@/api/useGQL';
import { logError } from '@/platform/log';
import type { CartLine, GiftState, PromoState } from '@/store/types';

/** What a new cart check is sent for: a change of any of these. */
export type CheckBasis = { cart: readonly CartLine[]; promo: PromoState; gift: GiftState };

export type OrderFormData = {
  pickupPoints: readonly PickupPoint[] | undefined;
  addresses: readonly Address[] | undefined;
  /** The customer's recent orders, when they have arrived. */
  recentOrders: readonly Order[] | undefined;
};

const sameBasis = (a: CheckBasis, b: CheckBasis) => a.cart === b.cart && a.promo === b.promo && a.gift === b.gift;

type Checked = { basis: CheckBasis; request: NewOrderInput };

const keepFirstOfBasis = (last: Checked, next: Checked): Checked => (sameBasis(last.basis, next.basis) ? last : next);

/**
 * The form's cart check. It is made when the form opens, and again whenever the cart, the promo code
 * or the gift changes; edits of the form alone send none. It is cached under what it sends (the form's
 * guid included), so a sum checked for another cart, or by an earlier opening, is never shown or paid.
 * `opening` is the request of the first check, when it differs from the form's.
 */
export function useFormCartCheck(basis: CheckBasis, request: NewOrderInput, opening: NewOrderInput = request): CartCheck2 | undefined {
  // Keeps the request as it stood when its basis first showed. The cart, the promo code and the gift
  // change outside the form: a layout effect takes the new request before the form is painted.
  const [checked, take] = useReducer(keepFirstOfBasis, { basis, request: opening });
  const current = sameBasis(checked.basis, basis);
  useLayoutEffect(() => {
    if (!current) take({ basis, request });
  }, [current, basis, request]);
  const check = useGQL2({
    gql: tavlinGetCartTxt2,
    variables: { order: checked.request },
    options: { onError: (error) => logError('tavlinGetCart exeption:', error) },
  });
  // Until the check of the new basis is under way, the answer for the old one is not this cart's.
  return current ? check.data?.tavlinGetCart : undefined;
}

/** The lists the order form offers and the recent orders (the cart check is `useFormCartCheck`). */
export function useOrderFormData(token: string | null): OrderFormData {
  const points = useGQL({
    gql: allTavlinPickupPointsTxt,
    options: { onError: (error) => logError('allTavlinPickupPoints exeption:', error) },
  });
  // The customer's own list, under the customer's key: never another customer's addresses.
  const addresses = useMyAddresses({ onError: (error) => logError('allTavlinMyAddresses exeption:', error) });
  const orders = useGQL({ gql: tavlinGetOrders, key: token ? ordersKey(token) : null });
  const recent: unknown = orders.data?.tavlinGetOrders;
  return {
    pickupPoints: nodesOf<PickupPoint>(points.data?.allTavlinPickupPoints),
    addresses: nodesOf<Address>(addresses.data?.allTavlinMyAddresses),
    recentOrders: Array.isArray(recent) ? (recent as Order[]) : undefined,
  };
}

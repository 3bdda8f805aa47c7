import { useLayoutEffect, useReducer } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useMyAddresses } from '@/api/queries/addresses';
import { useCartCheckQuery } from '@/api/queries/cart';
import { useMyOrders } from '@/api/queries/orders';
import { usePickupPoints } from '@/api/queries/pickupPoints';
import type { Address, CartCheck2, NewOrderInput, Order, PickupPoint } from '@/api/types';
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

export type FormCartCheck = {
  /** The answer for the cart as it stands, once it has come. */
  priced: CartCheck2 | undefined;
  /** That check failed (no answer, a server error, an answer that prices nothing): nothing to place. */
  unconfirmed: boolean;
  /** The check is under way again after a failure. */
  retrying: boolean;
  retry(): void;
};

/**
 * The form's cart check. It is made when the form opens, and again whenever the cart, the promo code
 * or the gift changes; edits of the form alone send none. It is cached under the customer and what it
 * sends (the form's guid included), so a sum checked for another cart, by an earlier opening or for
 * another customer is never shown or paid. `opening` is the request of the first check, when it
 * differs from the form's.
 */
export function useFormCartCheck(
  token: string | null,
  basis: CheckBasis,
  request: NewOrderInput,
  opening: NewOrderInput = request,
): FormCartCheck {
  // Keeps the request as it stood when its basis first showed. The cart, the promo code and the gift
  // change outside the form: a layout effect takes the new request before the form is painted.
  const [checked, take] = useReducer(keepFirstOfBasis, { basis, request: opening });
  const current = sameBasis(checked.basis, basis);
  useLayoutEffect(() => {
    if (!current) take({ basis, request });
  }, [current, basis, request]);
  const check = useCartCheckQuery(token, checked.request, (error) => logError('tavlinGetCart exeption:', error));
  const answer = check.data?.tavlinGetCart ?? undefined;
  const fresh = answer && Array.isArray(answer.products) ? answer : undefined;
  const unconfirmed = current && !fresh && (check.error !== undefined || check.data !== undefined);
  const { mutate } = check;
  return {
    // Until the check of the new basis is under way, the answer for the old one is not this cart's.
    priced: current ? fresh : undefined,
    unconfirmed,
    retrying: unconfirmed && check.isValidating,
    retry: () => void mutate(),
  };
}

/** The lists the order form offers and the recent orders (the cart check is `useFormCartCheck`). */
export function useOrderFormData(): OrderFormData {
  const points = usePickupPoints({ onError: (error) => logError('allTavlinPickupPoints exeption:', error) });
  // The customer's own list, under the customer's key: never another customer's addresses.
  const addresses = useMyAddresses({ onError: (error) => logError('allTavlinMyAddresses exeption:', error) });
  const orders = useMyOrders();
  const recent: unknown = orders.data?.tavlinGetOrders;
  return {
    pickupPoints: nodesOf<PickupPoint>(points.data?.allTavlinPickupPoints),
    addresses: nodesOf<Address>(addresses.data?.allTavlinMyAddresses),
    recentOrders: Array.isArray(recent) ? (recent as Order[]) : undefined,
  };
}

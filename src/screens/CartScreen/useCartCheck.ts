import { useMemo, useState } from 'react';

import { customerScope } from '@/api/cacheKeys';
import { useCartCheckQuery } from '@/api/queries/cart';
import { useMyProfile } from '@/api/queries/profile';
import { usePromocodeCheck } from '@/api/queries/promotions';
import type { CartCheck2, OrderLineInput } from '@/api/types';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { logError } from '@/platform/log';
import { cartCheckRequest } from '@/services/orderRequest';
import { useStore } from '@/store';

type PricedCart = { priced: CartCheck2; sent: OrderLineInput[]; sentGift: number | undefined; scope: string };

const SIGNED_OUT = customerScope(null);

// An answer without its list of lines is no priced cart: the last one stays, as after a failure.
const pricedOf = (answer: CartCheck2 | null | undefined): CartCheck2 | undefined =>
  answer && Array.isArray(answer.products) ? answer : undefined;

/**
 * The cart as the back office prices it for the customer signed in. Every change of the lines, the
 * promo code, the address, the gift or the customer is a new check; the customer's last priced cart
 * (or the one priced before they signed in) stays while a newer one loads. `unconfirmed`: the check of the cart as it stands failed (no answer,
 * a server error, an answer that prices nothing), so the sums shown are not this cart's.
 */
export function useCartCheck() {
  const { cart, promo, user, address, gift } = useStore('cart', 'promo', 'user', 'address', 'gift');
  const token = user.token;
  const scope = customerScope(token);

  const order = useMemo(
    () => cartCheckRequest({ cart: cart.products, promo, address, gift }),
    [cart.products, promo, address, gift],
  );
  // The customer's last priced cart with the lines it was asked for, taken as each answer arrives.
  const [held, setHeld] = useState<PricedCart | undefined>(undefined);
  const pricedFor = (priced: CartCheck2): PricedCart => ({
    priced,
    sent: order.products,
    sentGift: order.productGift,
    scope,
  });
  const check = useCartCheckQuery(
    token,
    order,
    (error) => logError('tavlinGetCart exeption:', error),
    (data) => {
      const priced = pricedOf(data.tavlinGetCart);
      if (priced) setHeld(pricedFor(priced));
    },
  );
  const fresh = pricedOf(check.data?.tavlinGetCart);
  // Never another customer's; a cart priced signed out is nobody's and may stand while the customer's loads.
  const ownHeld = held && (held.scope === scope || held.scope === SIGNED_OUT) ? held : undefined;
  const current = fresh ? pricedFor(fresh) : ownHeld;
  const unconfirmed = !fresh && (check.error !== undefined || check.data !== undefined);

  const profile = useMyProfile();
  const promoCheck = usePromocodeCheck(promo.promocode ?? '', { askEmpty: false });

  const { mutate } = check;
  UseAppStateChanges({ runInForeground: () => void mutate() });

  return {
    priced: current?.priced,
    sent: current?.sent ?? [],
    /** The gift the priced cart was asked with. */
    sentGift: current?.sentGift,
    gift,
    stored: cart.products,
    unconfirmed,
    /** The check is under way again after a failure. */
    retrying: unconfirmed && check.isValidating,
    retry: () => void mutate(),
    token,
    userPoints: profile.data?.myProfile.points ?? 0,
    // A code the back office no longer knows may come back as no record at all.
    promoActive: Boolean(promoCheck.data?.tavlinGetPromocode?.promocode),
  };
}

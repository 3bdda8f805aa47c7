import { useMemo, useState } from 'react';

import { myProfileTxt, tavlinGetCartTxt2, tavlinGetPromocodeTxt } from '@/api/documents';
import { profileKey } from '@/api/keys';
import type { CartCheck2, OrderLineInput } from '@/api/types';
import { useGQL, useGQL2 } from '@/api/useGQL';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { logError } from '@/platform/log';
import { cartCheckRequest } from '@/services/orderRequest';
import { useStore } from '@/store';

type PricedCart = { priced: CartCheck2; sent: OrderLineInput[]; sentGift: number | undefined };

/**
 * The cart as the back office prices it. Every change of the lines, the promo code, the address or
 * the gift is a new check; the last priced cart stays while a newer one loads or when it fails.
 */
export function useCartCheck() {
  const { cart, promo, user, address, gift } = useStore('cart', 'promo', 'user', 'address', 'gift');
  const token = user.token;

  const order = useMemo(
    () => cartCheckRequest({ cart: cart.products, promo, address, gift }),
    [cart.products, promo, address, gift],
  );
  const check = useGQL2({
    gql: tavlinGetCartTxt2,
    variables: { order },
    options: { keepPreviousData: true, onError: (error) => logError('tavlinGetCart exeption:', error) },
  });

  // The priced cart together with the lines it was asked for: a new answer comes for the request of
  // this render (the cache hands an older answer over as the same record while a newer one loads).
  const [held, setHeld] = useState<PricedCart | undefined>(undefined);
  // An answer without its list of lines is no priced cart: the last one stays, as after a failure.
  const answer = check.data?.tavlinGetCart ?? undefined;
  const fresh = answer && Array.isArray(answer.products) ? answer : undefined;
  const current = fresh && fresh !== held?.priced ? { priced: fresh, sent: order.products, sentGift: order.productGift } : held;
  if (current !== held) setHeld(current);

  const profile = useGQL({ gql: myProfileTxt, key: token ? profileKey(token) : null });
  const promocodeName = promo.promocode ?? '';
  const promoCheck = useGQL({
    gql: tavlinGetPromocodeTxt,
    variables: { promocodeName },
    ...(promocodeName ? {} : { key: null }),
  });

  const { mutate } = check;
  UseAppStateChanges({ runInForeground: () => void mutate() });

  return {
    priced: current?.priced,
    sent: current?.sent ?? [],
    /** The gift the priced cart was asked with. */
    sentGift: current?.sentGift,
    gift,
    stored: cart.products,
    token,
    userPoints: profile.data?.myProfile.points ?? 0,
    // A code the back office no longer knows may come back as no record at all.
    promoActive: Boolean(promoCheck.data?.tavlinGetPromocode?.promocode),
  };
}

import { useMemo, useState } from 'react';

import { myProfileTxt, tavlinGetCartTxt2, tavlinGetPromocodeTxt } from '@/api/documents';
import { profileKey } from '@/api/keys';
import type { CartCheck2 } from '@/api/types';
import { useGQL, useGQL2 } from '@/api/useGQL';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { logError } from '@/platform/log';
import { cartCheckRequest } from '@/services/orderRequest';
import { useStore } from '@/store';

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

  const [held, setHeld] = useState<CartCheck2 | undefined>(undefined);
  // An answer without its list of lines is no priced cart: the last one stays, as after a failure.
  const answer = check.data?.tavlinGetCart ?? undefined;
  const fresh = answer && Array.isArray(answer.products) ? answer : undefined;
  if (fresh && fresh !== held) setHeld(fresh);
  const priced = fresh ?? held;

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
    priced,
    token,
    userPoints: profile.data?.myProfile.points ?? 0,
    // A code the back office no longer knows may come back as no record at all.
    promoActive: Boolean(promoCheck.data?.tavlinGetPromocode?.promocode),
  };
}

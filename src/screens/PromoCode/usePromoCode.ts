import { useEffect } from 'react';

import { usePromocodeCheck } from '@/api/queries/promotions';
import { useStore } from '@/store';

import { descriptionRows, promoErrorText } from './promoText';

/** The field bound to the store's code, checked on every change; the store keeps the current answer. */
export function usePromoCode() {
  const { promo, dispatch } = useStore('promo');
  const code = promo.code;
  const { data } = usePromocodeCheck(code);
  // Under a new key the cache has no data until that text is answered: the triple is empty meanwhile.
  const answer = data?.tavlinGetPromocode;
  // Only values of the expected type reach the store: a malformed answer confirms no code.
  const promocode = typeof answer?.promocode === 'string' ? answer.promocode : '';
  const description = typeof answer?.description === 'string' ? answer.description : '';
  const idPromocode = typeof answer?.idPromocode === 'number' ? answer.idPromocode : undefined;

  useEffect(() => {
    dispatch('promo/change', { promocode, description, idPromocode });
  }, [dispatch, promocode, description, idPromocode]);

  return {
    code,
    setCode: (text: string) => dispatch('promo/change', { code: text }),
    answered: answer !== undefined,
    rows: descriptionRows(description),
    error: promoErrorText(code, promocode),
  };
}

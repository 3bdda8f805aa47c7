import type { PromotionPromocode } from '@/api/types';

export type PromoButton = 'activate' | 'cancel' | null;

/** Which button a promotion's code gets, given the identity of the code the store holds. */
export function promoButton(
  promocode: PromotionPromocode | null | undefined,
  activeId: number | undefined,
): PromoButton {
  if (promocode?.idPromocode === undefined || promocode.idPromocode === null) return null;
  return promocode.idPromocode === activeId ? 'cancel' : 'activate';
}

import type { SWRConfiguration } from 'swr';

import { tavlinGetPromocodeTxt, tavlinGetPromotionsByIdTxt, tavlinGetPromotionsTxt } from '../documents/promotions';
import type { PromotionsData } from '../documents/promotions';
import { graphQLClient } from '../graphQLClient';
import type { PromotionWithPromocode } from '../types';
import { useGQL } from '../useGQL';

/** The same for every customer. */
export const promotionsKey = 'tavlinGetPromotions';

export function usePromotions(options?: SWRConfiguration<PromotionsData, Error>) {
  return useGQL({ gql: tavlinGetPromotionsTxt, key: promotionsKey, options });
}

/** One promotion with its promo code; null when the back office no longer has it. */
export async function fetchPromotion(id: number): Promise<PromotionWithPromocode | null> {
  const answer = await graphQLClient().request(tavlinGetPromotionsByIdTxt, { stockID: id });
  return answer.tavlinGetPromotionsById?.[0] ?? null;
}

/** The check of a typed promo code, keyed by the code; `askEmpty` false asks nothing for an empty code. */
export function usePromocodeCheck(code: string, { askEmpty = true }: { askEmpty?: boolean } = {}) {
  return useGQL({
    gql: tavlinGetPromocodeTxt,
    variables: { promocodeName: code },
    ...(code || askEmpty ? {} : { key: null }),
  });
}

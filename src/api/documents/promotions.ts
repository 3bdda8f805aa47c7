/*
 * Ties three query texts to their types: a promo code by name, a promotion by id and the list of
 * promotions. The by-id text selects every field the list does and adds the attached promo code.
 */
import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

export type PromocodeVariables = G.TavlinGetPromocodeQueryVariables;
export type PromocodeData = G.TavlinGetPromocodeQuery;

/**
 * Callers pass `promocodeName`; the text hands it on as the `promocode` argument.
 */
export const tavlinGetPromocodeTxt = primaryDocument<PromocodeData, PromocodeVariables>(
  `query tavlinGetPromocode($promocodeName: String!) {
  tavlinGetPromocode(promocode: $promocodeName) {
    promocode
    description
    idPromocode
  }
}`,
);

export type PromotionByIdVariables = G.TavlinGetPromotionsByIdQueryVariables;
/** A plain list: the first element is the promotion, an empty list means it is gone. */
export type PromotionByIdData = G.TavlinGetPromotionsByIdQuery;

/**
 * `$stockID` is nullable, unlike `$promocodeName`, so the text is valid without it. It is sent on
 * as `promotionId`.
 */
export const tavlinGetPromotionsByIdTxt = primaryDocument<PromotionByIdData, PromotionByIdVariables>(
  `query tavlinGetPromotionsById($stockID: Int) {
  tavlinGetPromotionsById(promotionId: $stockID) {
    id
    title
    text
    validTo
    imageUrl
    imageWidth
    imageHeight
    promocode {
      idPromocode
      promocode
      description
      type
    }
  }
}`,
);

export type PromotionsData = G.TavlinGetPromotionsQuery;

/**
 * The promotions sit under `nodes` here, one level deeper than in the by-id answer.
 */
export const tavlinGetPromotionsTxt = primaryDocument<PromotionsData>(`query {
  tavlinGetPromotions {
    nodes {
      id
      imageUrl
      imageWidth
      imageHeight
      title
      text
      validTo
    }
  }
}`);

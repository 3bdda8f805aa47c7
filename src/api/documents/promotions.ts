import { primaryDocument } from '../typedDocument';
import type { Connection, PromocodeCheck, Promotion, PromotionWithPromocode } from '../types';

export type PromocodeVariables = { promocodeName: string };
export type PromocodeData = { tavlinGetPromocode: PromocodeCheck };

export const tavlinGetPromocodeTxt = primaryDocument<PromocodeData, PromocodeVariables>(
  `query tavlinGetPromocode($promocodeName: String!) {
  tavlinGetPromocode(promocode: $promocodeName) {
    promocode
    description
    idPromocode
  }
}`,
);

export type PromotionByIdVariables = { stockID: number | null };
/** A plain list: the first element is the promotion, an empty list means it is gone. */
export type PromotionByIdData = { tavlinGetPromotionsById: PromotionWithPromocode[] };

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

export type PromotionsData = { tavlinGetPromotions: Connection<Promotion> };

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

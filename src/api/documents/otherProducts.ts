import { primaryDocument } from '../typedDocument';
import type { Connection, OtherProduct } from '../types';

export type OtherProductsData = { tavlinOtherProducts: Connection<OtherProduct> };

export const tavlinOtherProductsTxt = primaryDocument<OtherProductsData>(`query tavlinOtherProducts {
  tavlinOtherProducts {
    nodes {
      id
      name
      price
      imgSmall
      imgVertical
      imgBig
      imgWide
      imgCard
    }
  }
}`);

/*
 * Asks the primary endpoint for the `tavlinOtherProducts` list, with a name, price and set of
 * images for each product.
 */
import { primaryDocument } from '../typedDocument';
import type { TavlinOtherProductsQuery } from '../generated/graphql';

export type OtherProductsData = TavlinOtherProductsQuery;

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

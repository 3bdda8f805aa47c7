import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

export type DopsData = G.TavlinDopsCorellationsQuery;

/** `skip` is not declared by the document: the server ignores it, it only tells the cache keys apart. */
export type DopsVariables = G.TavlinDopsCorellationsQueryVariables & { skip?: boolean };

export const tavlinDopsCorellationsTxt = primaryDocument<DopsData, DopsVariables>(
  `query tavlinDopsCorellations($idCategory: Int!) {
  tavlinDopsCorellations(idCategory: $idCategory) {
    nodes {
      id
      name
      price
      img
      idCategory
    }
  }
}`,
);

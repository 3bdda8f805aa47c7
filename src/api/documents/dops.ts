import { primaryDocument } from '../typedDocument';
import type { Connection, Dop } from '../types';

export type DopsData = { tavlinDopsCorellations: Connection<Dop> };

/** `skip` is not declared by the document: the server ignores it, it only tells the cache keys apart. */
export type DopsVariables = { idCategory: number; skip?: boolean };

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

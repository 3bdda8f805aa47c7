import { useMemo } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { tavlinProductsAllTxt } from '@/api/documents/catalogue';
import type { Product } from '@/api/types';
import { useGQL } from '@/api/useGQL';

// The menu tab keeps this entry; the cart only reads it and fetches it when nothing is held.
const READ_ONLY = { revalidateIfStale: false, revalidateOnFocus: false, revalidateOnReconnect: false } as const;

/** Names of dishes from the menu, for lines the cart check no longer names; asked only while `needed`. */
export function useMenuNames(needed: boolean): ReadonlyMap<number, string> {
  const menu = useGQL({ gql: tavlinProductsAllTxt, options: READ_ONLY, ...(needed ? {} : { key: null }) });
  return useMemo(() => {
    const names = new Map<number, string>();
    for (const product of nodesOf<Product>(menu.data?.tavlinProductsAll) ?? []) names.set(product.id, product.name);
    return names;
  }, [menu.data]);
}

import { useMemo } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useHeldMenu } from '@/api/queries/catalogue';
import type { Product } from '@/api/types';

/** Names of dishes from the menu, for lines the cart check no longer names; asked only while `needed`. */
export function useMenuNames(needed: boolean): ReadonlyMap<number, string> {
  const menu = useHeldMenu(needed);
  return useMemo(() => {
    const names = new Map<number, string>();
    for (const product of nodesOf<Product>(menu.data?.tavlinProductsAll) ?? []) names.set(product.id, product.name);
    return names;
  }, [menu.data]);
}

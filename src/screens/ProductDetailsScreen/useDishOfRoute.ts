import { useMemo } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useHeldMenu, useMenuDetails } from '@/api/queries/catalogue';
import type { DishDetails, Product } from '@/api/types';
import type { ProductDetailsParams } from '@/app/navigation/types';

import { dishOfRoute, needsDetails } from './dishOfRoute';

/**
 * The dish of a details screen. Opened from a tile it came with the screen; opened by its address
 * (a reload, a new tab, a link) it is read from the menu the tab below holds or is loading, without
 * asking for the menu again. What the menu's list leaves out comes from the menu's details.
 */
export function useDishOfRoute(params: Partial<ProductDetailsParams> | undefined) {
  const needsMenu = params?.item === undefined;
  const menu = useHeldMenu(needsMenu);
  const nodes = nodesOf<Product>(menu.data?.tavlinProductsAll);
  const failed = nodes === undefined && menu.error !== undefined;
  const details = useMenuDetails(needsDetails(params));
  const detailNodes = nodesOf<DishDetails>(details.data?.tavlinProductsAll);
  return useMemo(() => dishOfRoute(params, nodes, failed, detailNodes), [params, nodes, failed, detailNodes]);
}

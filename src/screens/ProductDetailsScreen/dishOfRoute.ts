import type { Product, ProductFull } from '@/api/types';
import type { ProductDetailsParams } from '@/app/navigation/types';

export type DetailsDish = ProductFull & { isSmall: boolean };

export type DishLookup = { kind: 'found'; item: DetailsDish } | { kind: 'waiting' } | { kind: 'unknown' };

/**
 * The dish a details screen shows: the record it was opened with, else the menu's dish of the id its
 * address names. Without a menu yet it waits, unless the menu cannot come; an id the menu does not
 * hold (or no id at all) is unknown.
 */
export function dishOfRoute(
  params: Partial<ProductDetailsParams> | undefined,
  menu: readonly Product[] | undefined,
  menuFailed: boolean,
): DishLookup {
  if (params?.item) return { kind: 'found', item: params.item };
  const id = params?.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return { kind: 'unknown' };
  if (!menu) return menuFailed ? { kind: 'unknown' } : { kind: 'waiting' };
  const dish = menu.find((candidate) => candidate.id === id);
  return dish ? { kind: 'found', item: { ...dish, isSmall: false } } : { kind: 'unknown' };
}

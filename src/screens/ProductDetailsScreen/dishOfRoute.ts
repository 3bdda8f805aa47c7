import type { DishDetails, DishRecord, Product, ProductFull } from '@/api/types';
import type { ProductDetailsParams } from '@/app/navigation/types';

export type DetailsDish = ProductFull & { isSmall: boolean };

export type DishLookup = { kind: 'found'; item: DetailsDish } | { kind: 'waiting' } | { kind: 'unknown' };

/** The menu's details of its dishes; undefined while not held, `failed` when they cannot come. */
export type DetailsLookup = { nodes: readonly DishDetails[] | undefined; failed: boolean };

const NO_DETAILS: Omit<DishDetails, 'id'> = {
  imgBig: null,
  weight: null,
  calories: null,
  carbohydrates: null,
  fat: null,
  proteins: null,
};

const hasDetails = (record: DishRecord): record is ProductFull => 'imgBig' in record;

/**
 * The dish a details screen shows: the record it was opened with, else the menu's dish of the id its
 * address names, with the menu's details of it when the record came from the list. Without a menu (or
 * its details) yet it waits, unless they cannot come: a dish whose details cannot come is shown without
 * them. An id the menu does not hold (or no id at all) is unknown.
 */
export function dishOfRoute(
  params: Partial<ProductDetailsParams> | undefined,
  menu: readonly Product[] | undefined,
  menuFailed: boolean,
  details: DetailsLookup,
): DishLookup {
  let record: DishRecord & { isSmall: boolean };
  if (params?.item) record = params.item;
  else {
    const id = params?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return { kind: 'unknown' };
    if (!menu) return menuFailed ? { kind: 'unknown' } : { kind: 'waiting' };
    const dish = menu.find((candidate) => candidate.id === id);
    if (!dish) return { kind: 'unknown' };
    record = { ...dish, isSmall: false };
  }
  if (hasDetails(record)) return { kind: 'found', item: record };
  if (!details.nodes && !details.failed) return { kind: 'waiting' };
  const id = record.id;
  return { kind: 'found', item: { ...record, ...NO_DETAILS, ...details.nodes?.find((dish) => dish.id === id) } };
}

/** Whether a record (from the route or the menu) still needs the menu's details. */
export function needsDetails(params: Partial<ProductDetailsParams> | undefined): boolean {
  return params?.item === undefined || !hasDetails(params.item);
}

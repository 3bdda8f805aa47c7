import type { DishDetails, DishRecord, Product, ProductFull } from '@/api/types';
import type { ProductDetailsParams } from '@/app/navigation/types';

export type DetailsDish = ProductFull & { isSmall: boolean };

export type DishLookup = { kind: 'found'; item: DetailsDish } | { kind: 'waiting' } | { kind: 'unknown' };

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
 * address names. Without a menu yet it waits, unless the menu cannot come. A record from the menu's list
 * is shown at once: the list's picture stands in for the big one and the nutrition is blank until the
 * menu's details of it are held (a slow or lost details answer never keeps the dish from the customer).
 * An id the menu does not hold (or no id at all) is unknown.
 */
export function dishOfRoute(
  params: Partial<ProductDetailsParams> | undefined,
  menu: readonly Product[] | undefined,
  menuFailed: boolean,
  details: readonly DishDetails[] | undefined,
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
  const id = record.id;
  const held = details?.find((dish) => dish.id === id);
  return { kind: 'found', item: { ...record, ...NO_DETAILS, imgBig: record.imgSmall, ...held } };
}

/** Whether a record (from the route or the menu) still needs the menu's details. */
export function needsDetails(params: Partial<ProductDetailsParams> | undefined): boolean {
  return params?.item === undefined || !hasDetails(params.item);
}

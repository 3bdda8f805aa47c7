import type { NewOrderInput } from '@/api/types';
import type { AnalyticsParams } from '@/services/analytics';
import { cartCheckRequest } from '@/services/orderRequest';
import type { CartChange } from '@/store';

import { boxDops, chosenNoodles } from './noodleGroups';
import type { BoxDop, Ingredient } from './noodleGroups';

/** The order of the constructor's price check: the box as its one line, or no line without noodles. */
export function constructorCheckOrder(activeItems: readonly Ingredient[]): NewOrderInput {
  const noodles = chosenNoodles(activeItems);
  if (!noodles) return cartCheckRequest({ cart: [] });
  return cartCheckRequest({
    cart: [{ id: noodles.id, dops: boxDops(activeItems), count: 1, isBonusesItem: false, isSmall: false }],
  });
}

const hasPoints = (noodles: Ingredient): boolean => Boolean(noodles.pricePoints);

export function paysWithPoints(noodles: Ingredient, isPoints: boolean): boolean {
  return isPoints && hasPoints(noodles);
}

/** One box: the noodles as the dish, the other choices as its additions; the store counts one piece. */
export function boxCartChange(noodles: Ingredient, dops: readonly BoxDop[], isPoints: boolean): CartChange {
  return {
    id: noodles.id,
    dops: dops.map(({ id, count }) => ({ id, count })),
    isSmall: false,
    action: 'plus',
    pricePoints: noodles.pricePoints,
    price: noodles.price,
    isBonusesItem: paysWithPoints(noodles, isPoints),
  };
}

export function boxAnalyticsParams(
  noodles: Ingredient,
  sumSale: number | undefined,
  isPoints: boolean,
): AnalyticsParams {
  return {
    product_id: noodles.id,
    name: `Лапша ВОК - ${noodles.name}`,
    price: sumSale ?? 0,
    count: 1,
    section_id: noodles.idParentCat,
    payment_type: paysWithPoints(noodles, isPoints) ? 'pricePoints' : 'price',
  };
}

/*
 * Checks how a dish is resolved from route params, the menu list and separately held details, as a
 * pure function without rendering.
 */
import type { DishDetails, Product } from '@/api/types';

import { dishOfRoute } from './dishOfRoute';

/**
 * Has no imgBig key, which is what marks it as a record still lacking its details.
 */
const listed: Product = {
  id: 101,
  idParentCat: 1,
  idCatSystem: 816,
  name: 'Маргарита',
  price: 499,
  pricePoints: 600,
  description: 'Томатный соус, моцарелла',
  pizzaSize: true,
  burger: false,
  isCombo: false,
  imgSmall: '/images/products/pizza-101.png?v=1',
  label: null,
  labelColor: null,
  hasDops: true,
};
const details: DishDetails = {
  id: 101,
  imgBig: '/images/products/pizza-101-big.png?v=1',
  weight: 450,
  calories: 255,
  carbohydrates: 30,
  fat: 10,
  proteins: 11,
};

describe("a dish opened from the menu's list", () => {
  test.each([
    ['details not held yet (slow or lost)', undefined, listed.imgSmall, null],
    ['details held without this dish', [{ ...details, id: 7 }], listed.imgSmall, null],
    ['its details held', [details], details.imgBig, 450],
  ])('%s: shown at once', (_name, held, picture, weight) => {
    // Both ways in must agree: the record carried by the route, and the bare id looked up in the
    // menu.
    for (const params of [{ id: 101, item: { ...listed, isSmall: false } }, { id: 101 }]) {
      const dish = dishOfRoute(params, [listed], false, held);
      expect(dish.kind).toBe('found');
      if (dish.kind !== 'found') return;
      expect(dish.item).toMatchObject({ name: 'Маргарита', imgBig: picture, weight });
    }
  });

  test('waits only for a menu still on its way', () => {
    expect(dishOfRoute({ id: 101 }, undefined, false, undefined)).toEqual({ kind: 'waiting' });
    // The same call with the menu marked as failed: waiting would never end, so the dish is
    // unknown.
    expect(dishOfRoute({ id: 101 }, undefined, true, undefined)).toEqual({ kind: 'unknown' });
  });
});

/*
 * Checks the three records built from an assembled box: the price check request, the cart change
 * and the analytics parameters. The cart cases also pass changes through the real mergeCartChange,
 * to show when two boxes share a line.
 */
import { mergeCartChange, initialCart } from '@/store/modules/cart';
import { chicken, sesame, soba, teriyaki, udon } from '@/test/factories/ingredients';

import { boxAnalyticsParams, boxCartChange, constructorCheckOrder } from './constructorOrder';
import { boxDops } from './noodleGroups';
import type { Ingredient } from './noodleGroups';

describe('the price check request', () => {
  // The noodles become the product and the other items its dops, in the order they were chosen
  // even when the noodles were not first. Without noodles there is no product to price.
  test.each<[string, Ingredient[], unknown]>([
    ['nothing chosen', [], { products: [] }],
    ['toppings without noodles', [sesame], { products: [] }],
    [
      'noodles with additions in selection order',
      [sesame, udon, teriyaki, chicken],
      {
        products: [
          {
            id: udon.id,
            dops: [sesame, teriyaki, chicken].map(({ id }) => ({ id, count: 1 })),
            count: 1,
            isBonusesItem: false,
            isSmall: false,
          },
        ],
      },
    ],
    [
      'noodles alone',
      [soba],
      { products: [{ id: soba.id, dops: [], count: 1, isBonusesItem: false, isSmall: false }] },
    ],
  ])('%s', (_, active, expected) => {
    // toEqual would pass a request that carries extra fields as undefined: compare the JSON sent.
    expect(JSON.parse(JSON.stringify(constructorCheckOrder(active)))).toEqual(expected);
    // The JSON comparison drops undefined fields, so the keys of the object itself are checked as
    // well.
    expect(Object.keys(constructorCheckOrder(active))).toEqual(['products']);
  });
});

describe('the cart record of a box', () => {
  const dops = boxDops([udon, chicken, teriyaki]);

  // A box counts as a points item only when points mode is on and the noodles have a points price;
  // either one alone gives false.
  test.each<[string, Ingredient, boolean, boolean]>([
    ['rubles mode', udon, false, false],
    ['points mode, noodles without points', udon, true, false],
    ['points mode, noodles with points', soba, true, true],
    ['rubles mode, noodles with points', soba, false, false],
  ])('%s', (_, noodles, isPoints, isBonusesItem) => {
    const change = boxCartChange(noodles, dops, isPoints);
    expect(change).toEqual({
      id: noodles.id,
      dops,
      isSmall: false,
      action: 'plus',
      pricePoints: noodles.pricePoints,
      price: noodles.price,
      isBonusesItem,
    });
    // toEqual treats a missing key and an undefined one alike, so the absence of count needs its
    // own check.
    expect('count' in change).toBe(false);
    // The payment type follows isBonusesItem, not the mode: udon in points mode is still reported
    // as 'price'.
    expect(boxAnalyticsParams(noodles, 357, isPoints).payment_type).toBe(isBonusesItem ? 'pricePoints' : 'price');
  });

  test('a points price of 0 counts as none', () => {
    // Soba with its usual points price gives true in points mode, so the 0 alone makes the
    // difference here.
    expect(boxCartChange({ ...soba, pricePoints: 0 }, dops, true).isBonusesItem).toBe(false);
  });

  test('the same box twice is one line of two; the same ingredients in another order are a second line', () => {
    const again = mergeCartChange(
      mergeCartChange(initialCart(), boxCartChange(udon, dops, false)),
      boxCartChange(udon, dops, false),
    );
    expect(again.products.map((line) => line.count)).toEqual([2]);
    // Only chicken and teriyaki trade places, yet the box no longer matches the first line and
    // gets one of its own, with a count of 1.
    const reordered = mergeCartChange(again, boxCartChange(udon, boxDops([udon, teriyaki, chicken]), false));
    expect(reordered.products.map((line) => line.count)).toEqual([2, 1]);
  });
});

test('the analytics record names the box and carries the checked price', () => {
  // The price is the 357 passed in as the checked sum, not the price of the noodles.
  expect(boxAnalyticsParams(udon, 357, false)).toEqual({
    product_id: udon.id,
    name: 'Лапша ВОК - Пшеничная лапша',
    price: 357,
    count: 1,
    section_id: 5,
    payment_type: 'price',
  });
  // Before any price has been checked the event carries 0.
  expect(boxAnalyticsParams(udon, undefined, false).price).toBe(0);
});

/*
 * Checks which dishes may be added from a tile and what cart change and analytics record one such
 * piece produces. Both tables start from one plain drink and override single fields.
 */
import type { Product } from '@/api/types';

import { addsInOneTap, quickAddOf } from './quickAdd';

/**
 * Differs from the drink's category 7, so only the wok box case meets the noodle rule.
 */
const NOODLES = 5;

/**
 * The defaults pass every condition of addsInOneTap, so a case that expects false fails on its one
 * override.
 */
const dish = (over: Partial<Product>) =>
  ({
    id: 601,
    name: 'Морс клюквенный 0,5 л',
    price: 129,
    pricePoints: 150,
    idParentCat: 7,
    pizzaSize: false,
    burger: false,
    isCombo: false,
    hasDops: false,
    ...over,
  }) as Product;

// An explicit undefined in the spread replaces the default false, and the strict `=== false` check
// then refuses the dish.
test.each<[string, Partial<Product>, boolean]>([
  ['a drink', {}, true],
  ['a pizza (dough)', { pizzaSize: true }, false],
  ['a burger (meat)', { burger: true }, false],
  ['a set', { isCombo: true }, false],
  ['a dish whose category offers additions', { hasDops: true }, false],
  ['a wok box of the constructor', { idParentCat: NOODLES }, false],
  ['an answer that does not say whether there are additions', { hasDops: undefined }, false],
])('%s: one tap %p', (_name, over, expected) => {
  expect(addsInOneTap(dish(over), NOODLES)).toBe(expected);
});

test.each<[string, boolean, Partial<Product>, object]>([
  ['rubles', false, {}, { isBonusesItem: false, price: 129, pricePoints: 150, count: 1 }],
  ['points, the dish has a points price', true, {}, { isBonusesItem: true, price: 129, pricePoints: 150, count: 1 }],
  ['points mode, no points price: rubles', true, { pricePoints: null }, { isBonusesItem: false, pricePoints: null }],
])('one piece in %s, as the details screen hands it over', (_name, isPoints, over, line) => {
  // With points mode on and `pricePoints` null, the expected payment falls back to rubles. An
  // override that leaves the field out gives undefined, which is not null, so the default 150 is
  // paid in points.
  const { change, event } = quickAddOf(dish(over), isPoints);
  expect(change).toEqual(expect.objectContaining({ id: 601, dops: [], isSmall: false, action: 'plus', ...line }));
  expect(event).toEqual(
    expect.objectContaining({
      product_id: 601,
      count: 1,
      section_id: 7,
      payment_type: isPoints && over.pricePoints !== null ? 'pricePoints' : 'price',
    }),
  );
});

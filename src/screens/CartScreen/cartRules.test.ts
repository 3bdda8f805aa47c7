/*
 * Checks the cart's pure rules with tables of small inputs and expected results: the sum rows, the
 * state of the checkout button, which errors are shown where, line prices and variant labels, the
 * chosen gift and the delivery minimum. Inputs carry only the fields a rule reads, and nothing is
 * changed between cases, so their order does not matter. The error cases depend on `details`,
 * while `message` only tells the tests which errors were kept.
 */
import type { CartError } from '@/api/types';

import {
  cartBandErrors,
  checkoutState,
  deliveryMinimum,
  giftInCart,
  isFreeLine,
  lineVariant,
  linePrice,
  shownErrors,
  sumRows,
} from './cartRules';

/**
 * The rules under test read only `details`; category and type are filler. Passing null there
 * covers errors that the back office sends without a code.
 */
const error = (details: string | null, message = 'Ошибка'): CartError => ({
  category: 'c',
  type: 'error',
  relatedField: null,
  details,
  message,
});
/**
 * checkoutState looks only at how many products there are, so a bare id is enough to stand for a
 * line.
 */
const line = { id: 1 };

describe('sum rows', () => {
  // The sum before the discount is listed only when it is above the sum to pay, and the discount
  // whenever the two differ. For 1000 and 850 that gives 1000, 150 and 850; for 900 and 900 only
  // the last row is left. Missing fields count as 0.
  test.each([
    ['no discount', { sum: 900, sumSale: 900, sumPoints: 0 }, [['Сумма заказа', 900]]],
    [
      'a discount',
      { sum: 1000, sumSale: 850, sumPoints: 0 },
      [
        ['Сумма заказа', 1000],
        ['Скидка', 150],
        ['Сумма заказа', 850],
      ],
    ],
    [
      'points and a discount',
      { sum: 1000, sumSale: 800, sumPoints: 600 },
      [
        ['Сумма баллами', 600],
        ['Сумма заказа', 1000],
        ['Скидка', 200],
        ['Сумма заказа', 800],
      ],
    ],
    ['nothing known', {}, [['Сумма заказа', 0]]],
    // A sum after "discount" above the sum: the difference is still listed, the sum before is not.
    [
      'a surcharge',
      { sum: 500, sumSale: 600 },
      [
        ['Скидка', -100],
        ['Сумма заказа', 600],
      ],
    ],
  ])('%s', (_name, priced, expected) => {
    // Two rows can have the same title, so only their position tells the sum before the discount
    // from the sum to pay.
    expect(sumRows(priced).map((row) => [row.title, row.price])).toEqual(expected);
  });

  test('only the points row carries the bonus sign', () => {
    // The four flags belong to the points, the sum before the discount, the discount of 200 and
    // the sum to pay, in that order.
    expect(sumRows({ sum: 1000, sumSale: 800, sumPoints: 600 }).map((row) => row.isBonus)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('checkout button', () => {
  // Loading is true only when there is no priced cart. The minimum sum is recognised as part of
  // `details` and the address by an exact match; neither closes the button. Null details match
  // neither, so such an error blocks, and one blocking error is enough even beside a harmless one.
  test.each([
    ['no priced cart yet', undefined, { disabled: true, loading: true }],
    ['no lines', { products: [], errors: [] }, { disabled: true, loading: false }],
    ['lines, no errors', { products: [line], errors: [] }, { disabled: false, loading: false }],
    [
      'the minimum sum alone',
      { products: [line], errors: [error('Error|minimalDeliverySum')] },
      { disabled: false, loading: false },
    ],
    [
      'the address alone',
      { products: [line], errors: [error('streetAndHouseIsRequired')] },
      { disabled: false, loading: false },
    ],
    [
      'points beyond the balance',
      { products: [line], errors: [error('notEnoughPoints')] },
      { disabled: true, loading: false },
    ],
    ['an error without details', { products: [line], errors: [error(null)] }, { disabled: true, loading: false }],
    [
      'the minimum sum next to another error',
      { products: [line], errors: [error('Error|minimalDeliverySum'), error('productNotAvailable')] },
      { disabled: true, loading: false },
    ],
  ] as const)('%s', (_name, priced, expected) => {
    // The cast lets the cut-down products stand in for full ones.
    expect(checkoutState(priced as never)).toEqual(expected);
  });

  // The failure flag is tested before the missing cart. Without that order the second case would
  // report loading and the button would look busy after the check had already ended.
  test.each([
    ['the last priced cart', { products: [line], errors: [] }],
    ['no priced cart at all', undefined],
  ] as const)('a failed check: closed, not busy, over %s', (_name, priced) => {
    expect(checkoutState(priced as never, true)).toEqual({ disabled: true, loading: false });
  });
});

test('the address error is neither shown nor counted', () => {
  // The minimum error is kept here although it does not block checkout: being shown and blocking
  // are separate questions.
  const errors = [error('streetAndHouseIsRequired', 'Улица'), error('Error|minimalDeliverySum', 'Минимум')];
  expect(shownErrors(errors).map((e) => e.message)).toEqual(['Минимум']);
  // A missing error list must give an empty array, because callers go straight on to filter or
  // search it.
  expect(shownErrors(null)).toEqual([]);
});

// Every case gets the same two amounts, 998 in money and 1200 in points, so the flags alone
// decide. A promo line counts as points even when its points flag is off.
test.each([
  ['money line', { promocodeItem: false, isBonusesItem: false }, { amount: 998, isBonus: false }],
  ['points line', { promocodeItem: false, isBonusesItem: true }, { amount: 1200, isBonus: true }],
  ['promo line', { promocodeItem: true, isBonusesItem: false }, { amount: 1200, isBonus: true }],
])('price of a %s', (_name, flags, expected) => {
  expect(linePrice({ ...flags, fullPrice: 998, bonusesPriceFull: 1200 })).toEqual(expected);
});

// All three conditions are needed: a promo line, no money price and no points price. A customer's
// own line priced 0 is therefore not called a gift.
test.each([
  ['the gift: a promo line of 0 and 0 points', { promocodeItem: true, fullPrice: 0, bonusesPriceFull: 0 }, true],
  ['a promo line that costs points', { promocodeItem: true, fullPrice: 0, bonusesPriceFull: 300 }, false],
  ['a promo line that costs money', { promocodeItem: true, fullPrice: 99, bonusesPriceFull: 0 }, false],
  ['a line of the customer priced 0', { promocodeItem: false, fullPrice: 0, bonusesPriceFull: 0 }, false],
])('%s is shown as a gift: %s', (_name, line, expected) => {
  expect(isFreeLine(line)).toBe(expected);
});

// The optional postfix is undefined for the first category, so its labels are shown without an
// added word.
test.each([
  [795, ['Говядина', 'Свинина'], undefined],
  [816, ['традиционное', 'тонкое'], 'тесто'],
  [817, ['традиционное', 'тонкое'], 'тесто'],
])('variant labels of system category %i', (category, labels, postfix) => {
  const variant = lineVariant(category);
  expect(variant?.list.map((entry) => entry.label)).toEqual(labels);
  expect(variant?.postfix).toBe(postfix);
});

// Null and undefined are lines without a system category; 801 is a category that has no variants.
test.each([801, null, undefined])('no variant label for %s', (category) => {
  expect(lineVariant(category)).toBeNull();
});

describe('giftInCart: the chosen gift as the priced cart gives it', () => {
  const gift = { id: 851, promocodeItem: true };
  // The columns are the chosen gift, the gift the check was asked with, and the priced lines.
  // While the two ids differ, the answer says nothing about the current choice, so the result
  // stays true and the gift is not reported as lost too early. Once they agree, a promo line with
  // that id is required; the same dish as an ordinary line does not count.
  test.each<[string, number | undefined, number | undefined, { id: number; promocodeItem: boolean }[], boolean]>([
    ['the check lists it', 851, 851, [{ id: 101, promocodeItem: false }, gift], true],
    ['the check left it out: the cart fell below the gift’s sum', 851, 851, [{ id: 101, promocodeItem: false }], false],
    ['the dish bought as an ordinary line is no gift', 851, 851, [{ id: 851, promocodeItem: false }], false],
    ['the check was asked without it: not known yet', 851, undefined, [], true],
    ['no gift chosen', undefined, undefined, [], true],
  ])('%s', (_name, giftId, sentGift, lines, expected) => {
    expect(giftInCart(giftId, sentGift, lines)).toBe(expected);
  });
});

describe('the delivery minimum', () => {
  // For 450 of 600, 150 is missing and the share is 450 / 600 = 0.75. At 900 both values are
  // clamped, to 0 and 1. A minimum of 0 gives null before the division is reached.
  test.each([
    ['below it', { sumSale: 450, minimalDeliverySum: 600 }, { missing: 150, share: 0.75 }],
    ['reached', { sumSale: 600, minimalDeliverySum: 600 }, { missing: 0, share: 1 }],
    ['beyond it', { sumSale: 900, minimalDeliverySum: 600 }, { missing: 0, share: 1 }],
    ['an empty cart', { sumSale: 0, minimalDeliverySum: 600 }, { missing: 600, share: 0 }],
    ['no minimum', { sumSale: 100, minimalDeliverySum: 0 }, null],
    ['no answer yet', undefined, null],
  ] as const)('%s', (_name, priced, expected) => {
    expect(deliveryMinimum(priced)).toEqual(expected);
  });

  test('its message stays out of the cart band, the others stay in', () => {
    const errors = [
      error('Error|minimalDeliverySum', 'Минимум'),
      error('notEnoughPoints', 'Баллы'),
      error('streetAndHouseIsRequired', 'Улица'),
    ];
    // The address error is dropped by shownErrors and the minimum by the band's own filter, so
    // only the points error is left of the three.
    expect(cartBandErrors(errors).map((e) => e.message)).toEqual(['Баллы']);
  });
});

/*
 * Tests the rules behind the add bar as plain functions, without rendering. They cover the choice
 * between rubles and points, the total on the bar, the change sent to the cart, the decision to
 * add, refuse or wait, and the limits of the stepper. Small builders supply a valid default, so
 * each case states only what it is about.
 */
import {
  BALANCE_FAILED,
  cartChangeFor,
  decideAdd,
  NOT_ENOUGH_POINTS,
  orderTotal,
  paymentTypeOf,
  SIGN_IN_FOR_POINTS,
  stepDown,
  stepUp,
  type ControlledDop,
  type OrderedDish,
  type PointsCheck,
} from './addToOrder';

/**
 * By default a money dish of 300 that is no burger, so neither points nor surcharges apply unless
 * a case asks for them.
 */
const dish = (over: Partial<OrderedDish> = {}): OrderedDish => ({
  id: 101,
  name: 'Маргарита',
  price: 300,
  pricePoints: null,
  burger: false,
  idParentCat: 1,
  ...over,
});

/**
 * Has no `pricePoints` field, which is why additions cost nothing in points mode.
 */
const dop = (id: number, price: number, count: number): ControlledDop => ({
  id,
  name: `Добавка ${id}`,
  price,
  img: null,
  idCategory: 816,
  count,
});

describe('paymentTypeOf', () => {
  test.each([
    [false, 600, 'price'],
    [true, 600, 'pricePoints'],
    [true, null, 'price'],
    [true, 0, 'price'],
  ] as const)('points mode %s, pricePoints %s: %s', (isPoints, pricePoints, expected) => {
    // A points price of 0 is treated like a missing one, so such a dish is never given away for
    // nothing in points mode.
    expect(paymentTypeOf({ pricePoints }, isPoints)).toBe(expected);
  });
});

describe('orderTotal', () => {
  test.each([
    [
      '3 pieces and one addition of 50 twice: additions on every piece',
      dish(),
      [dop(1, 50, 2)],
      false,
      'price',
      3,
      {},
      1200,
    ],
    [
      'pork burger with an addition, two pieces',
      dish({ burger: true }),
      [dop(1, 50, 1)],
      true,
      'price',
      2,
      { pork: 50 },
      800,
    ],
    [
      'pork burger of 300 with pork 50, two pieces',
      dish({ burger: true }),
      [],
      true,
      'price',
      2,
      { pork: 50, beef: 10 },
      700,
    ],
    [
      'beef burger takes the beef surcharge',
      dish({ burger: true }),
      [],
      false,
      'price',
      2,
      { pork: 50, beef: 10 },
      620,
    ],
    ['burger without surcharges from the server', dish({ burger: true }), [], true, 'price', 1, {}, 300],
    ['surcharges do not touch other dishes', dish(), [], true, 'price', 1, { pork: 50 }, 300],
    ['additions at 0 add nothing', dish(), [dop(1, 50, 0), dop(2, 70, 1)], false, 'price', 1, {}, 370],
    ['fractional addition prices count as whole', dish(), [dop(1, 49.9, 2)], false, 'price', 1, {}, 398],
    [
      'points: the points price, additions have none',
      dish({ pricePoints: 600 }),
      [dop(1, 50, 2)],
      false,
      'pricePoints',
      2,
      {},
      1200,
    ],
  ] as const)('%s', (_name, item, dops, isSmall, paymentType, n, surcharges, expected) => {
    // Everything is counted per piece and then multiplied. The pork burger with an addition gives
    // 2 × (300 + 50 + 50) = 800, and the beef one 2 × (300 + 10) = 620. An addition price of 49.9
    // is cut to 49, so two of them bring 300 to 398.
    expect(orderTotal({ dish: item, dops, isSmall, paymentType, n, surcharges })).toBe(expected);
  });
});

describe('cartChangeFor', () => {
  test('sends only chosen additions in list order, the dish prices and n with "plus"', () => {
    // Addition 1 has count 0 and is dropped; 3 stays ahead of 2 because the order offered is kept,
    // not sorted by id.
    const change = cartChangeFor({
      dish: dish({ pricePoints: 600 }),
      dops: [dop(3, 50, 1), dop(1, 70, 0), dop(2, 40, 2)],
      isSmall: true,
      paymentType: 'price',
      n: 3,
    });
    // Both prices go along unmultiplied, whichever one is used; `count` carries the three pieces
    // and `isBonusesItem` tells how they are paid.
    expect(change).toEqual({
      id: 101,
      dops: [
        { id: 3, count: 1 },
        { id: 2, count: 2 },
      ],
      isSmall: true,
      action: 'plus',
      pricePoints: 600,
      price: 300,
      isBonusesItem: false,
      count: 3,
    });
  });

  test.each([
    ['pricePoints', true],
    ['price', false],
  ] as const)('payment type %s: isBonusesItem %s', (paymentType, expected) => {
    const change = cartChangeFor({ dish: dish({ pricePoints: 600 }), dops: [], isSmall: false, paymentType, n: 1 });
    expect(change.isBonusesItem).toBe(expected);
  });
});

describe('decideAdd', () => {
  // The defaults pass: 1 × 600 fits into 1000. Each case then changes only the fields that should
  // turn the decision.
  const check = (over: Partial<PointsCheck>): PointsCheck => ({
    paymentType: 'pricePoints',
    userToken: 'jwt',
    pricePoints: 600,
    n: 1,
    availablePoints: 1000,
    balanceFailed: false,
    ...over,
  });

  // The cases pin the order of the checks: payment type, token, unknown balance, then the
  // comparison. A missing token therefore gives the sign-in message rather than the one about too
  // few points, and `balanceFailed` matters only while the balance is null.
  test.each([
    ['money dish, signed out', check({ paymentType: 'price', userToken: null, availablePoints: 0 }), { kind: 'add' }],
    ['money dish, balance unknown', check({ paymentType: 'price', availablePoints: null }), { kind: 'add' }],
    [
      'points, signed out',
      check({ userToken: null, availablePoints: 0 }),
      { kind: 'refuse', message: SIGN_IN_FOR_POINTS },
    ],
    [
      'points, empty token',
      check({ userToken: '', availablePoints: 0 }),
      { kind: 'refuse', message: SIGN_IN_FOR_POINTS },
    ],
    ['points, 2 × 600 over 1000', check({ n: 2 }), { kind: 'refuse', message: NOT_ENOUGH_POINTS }],
    ['points, exactly enough', check({ availablePoints: 600 }), { kind: 'add' }],
    ['points, balance still unknown: wait, never add', check({ availablePoints: null }), { kind: 'wait' }],
    [
      'points, balance failed',
      check({ availablePoints: null, balanceFailed: true }),
      { kind: 'refuse', message: BALANCE_FAILED },
    ],
    ['points, a known balance wins over a later failure', check({ balanceFailed: true }), { kind: 'add' }],
  ] as const)('%s', (_name, input, expected) => {
    // Two pieces need 1200 points and 1000 are refused, while a balance of exactly 600 is enough
    // for one.
    expect(decideAdd(input)).toEqual(expected);
  });
});

// At 1 the count stays put, so the stepper cannot reach an empty order.
test.each([
  [1, 1],
  [2, 1],
  [5, 4],
])('stepDown(%i) = %i', (n, expected) => {
  expect(stepDown(n)).toBe(expected);
});

// The step is capped after adding: 99 + 1 is cut back to 99.
test.each([
  [1, 2],
  [98, 99],
  [99, 99],
])('stepUp(%i) = %i: the back office prices at most 99 pieces', (n, expected) => {
  expect(stepUp(n)).toBe(expected);
});

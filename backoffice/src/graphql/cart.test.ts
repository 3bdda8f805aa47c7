/*
 * Checks how the backoffice prices a cart and which problems it reports inside the answer. Most
 * cases go through check, which builds a backoffice, optionally signs in and sets a points
 * balance, and returns the cart. Prices come from the seed data, so the expected sums are plain
 * arithmetic on the figures listed below. Cart problems are compared through their details keys,
 * in the order they are returned. Cases without pickup count as delivery and so also meet the
 * address and minimum-sum rules.
 */
import { tavlinGetCartTxt2, tavlinGetPromocodeTxt } from '../../../src/api/documents';
import { minimalSumDetails } from '../domain/cart';

import type { CartAnswer } from './testing';
import { createTestBackoffice } from './testing';

// Seed facts the cases rely on: Маргарита 101 = 499 ₽ / 600 points (pizza), Классический бургер 201 = 329 ₽
// (pork +40), Чеддер 911 = 39 ₽ (burger addition), Моцарелла 901 = 69 ₽ (pizza addition), Сяке маки 309 =
// 229 ₽ / 300 points, Мясная 109 = 699 ₽, Кока-кола 603 = 119 ₽.
type Line = {
  id: number;
  count: number;
  /**
   * Counted per piece of the dish: a count of 2 on a line of 3 burgers is charged six times.
   */
  dops?: { id: number; count: number }[];
  /**
   * Selects the second variant: thin dough for a pizza at the same price, pork for a burger at 40
   * ₽ more. For a dish without variants the answer sets it back to false.
   */
  isSmall?: boolean;
  /**
   * Pays for the dish in points. Additions on the line are still paid in money.
   */
  isBonusesItem?: boolean;
};
/**
 * Spread into an order to keep the address and minimum-sum errors out of cases about something
 * else.
 */
const pickup = { idTypeDelivery: 1, idRestPoint: 1 };

/**
 * Signs in unless signedIn is false, and uses a new backoffice for every call, so no cart or
 * balance carries over. A points option has no effect for a signed-out cart.
 */
async function check(order: Record<string, unknown>, options: { signedIn?: boolean; points?: number } = {}) {
  const b = createTestBackoffice();
  let token: string | null = null;
  if (options.signedIn !== false) {
    token = await b.signIn();
    // Must follow signIn, which makes sure the customer's row exists. Without a WHERE it sets the
    // balance of every customer, here just this one.
    if (options.points !== undefined) b.db.prepare('UPDATE customers SET points = ?').run(options.points);
  }
  const answer = await b.gql<CartAnswer>(tavlinGetCartTxt2, { order }, token, 'secondary');
  // An order with problems is still a successful query; they belong in the cart's own errors list,
  // which the cases inspect.
  expect(answer.errors).toBeUndefined();
  return answer.data!.tavlinGetCart;
}

const details = (cart: CartAnswer['tavlinGetCart']) => cart.errors.map((e) => e.details);

describe('line prices', () => {
  // A piece costs the dish plus its variant surcharge plus its additions, and the line multiplies
  // that by the count. Two pork burgers are (329 + 40) × 2 = 738; three burgers with two slices of
  // cheddar each are (329 + 2 × 39) × 3 = 1221.
  test.each<[string, Line, { oneItemPrice: number; fullPrice: number; isSmall: boolean }]>([
    ['traditional dough', { id: 101, count: 2 }, { oneItemPrice: 499, fullPrice: 998, isSmall: false }],
    [
      'thin dough costs the same',
      { id: 101, count: 1, isSmall: true },
      { oneItemPrice: 499, fullPrice: 499, isSmall: true },
    ],
    ['beef burger', { id: 201, count: 1 }, { oneItemPrice: 329, fullPrice: 329, isSmall: false }],
    [
      'pork burger pays the surcharge per piece',
      { id: 201, count: 2, isSmall: true },
      { oneItemPrice: 369, fullPrice: 738, isSmall: true },
    ],
    [
      'a variant flag on a dish without variants is dropped',
      { id: 309, count: 1, isSmall: true },
      { oneItemPrice: 229, fullPrice: 229, isSmall: false },
    ],
    [
      'a wok box: noodles with filling, sauce and topping',
      {
        id: 501,
        count: 1,
        dops: [
          { id: 511, count: 1 },
          { id: 521, count: 1 },
          { id: 531, count: 1 },
        ],
      },
      { oneItemPrice: 189 + 129 + 39 + 19, fullPrice: 376, isSmall: false },
    ],
    [
      'additions are paid for every piece',
      { id: 201, count: 3, dops: [{ id: 911, count: 2 }] },
      { oneItemPrice: 329 + 78, fullPrice: 3 * 407, isSmall: false },
    ],
  ])('%s', async (_, line, expected) => {
    const cart = await check({ products: [line], ...pickup });
    expect(cart.products[0]).toMatchObject(expected);
    // With a single line and no discount, the cart's sum must equal the price of that line.
    expect(cart.sum).toBe(expected.fullPrice);
  });

  test('a points line pays the dish in points and its additions in money', async () => {
    const cart = await check(
      {
        products: [
          { id: 101, count: 2, isBonusesItem: true, dops: [{ id: 901, count: 1 }] },
          { id: 603, count: 5 },
        ],
        ...pickup,
      },
      { points: 2000 },
    );
    // The dish takes 2 × 600 = 1200 of the 2000 points. Its money prices hold the mozzarella
    // alone: 69 per piece, 138 for two.
    expect(cart.products[0]).toMatchObject({
      isBonusesItem: true,
      bonusesPrice: 600,
      bonusesPriceFull: 1200,
      oneItemPrice: 69,
      fullPrice: 138,
    });
    expect(cart.products[1]).toMatchObject({ isBonusesItem: false, bonusesPriceFull: 0 });
    // Points and money are totalled apart: 138 for the additions plus 5 × 119 = 595 for the cola
    // makes 733.
    expect(cart).toMatchObject({ sumPoints: 1200, sum: 138 + 595, sumSale: 733 });
    expect(cart.errors).toEqual([]);
  });

  test('lines set to zero pieces are not part of the answer; an empty cart is not below the minimum sum', async () => {
    // There is no pickup here, so the missing address is reported even for an empty cart. The
    // minimum-sum error stays away, although a sum of 0 is below 600.
    const cart = await check({ products: [{ id: 101, count: 0 }] });
    expect(cart.products).toEqual([]);
    expect(cart).toMatchObject({ sum: 0, sumSale: 0 });
    expect(details(cart)).toEqual(['streetAndHouseIsRequired']);
  });
});

describe('promo codes', () => {
  // Fifteen percent off 1398 is 1188.3, given as 1188 in whole roubles; the amount code takes 200
  // from 1976. The first code is sent in lower case and comes back in its stored spelling.
  test.each([
    ['a percent code', 'start15', 1398, 1188, 'START15'],
    ['an amount code from its minimum sum', 'MINUS200', 1976, 1776, 'MINUS200'],
  ])('%s lowers sumSale', async (_, promocode, sum, sumSale, applied) => {
    // The expected sum selects the basket: 2 × 699 = 1398, or the larger one that reaches the
    // minimum of the amount code.
    const products =
      sum === 1398
        ? [{ id: 109, count: 2 }]
        : [
            { id: 109, count: 2 },
            { id: 101, count: 1 },
            { id: 605, count: 1 },
          ];
    const cart = await check({ products, promocode, ...pickup });
    expect(cart).toMatchObject({ sum, sumSale, promocode: { promocode: applied }, errors: [] });
  });

  test('a gift code adds a free promo line', async () => {
    const cart = await check({ products: [{ id: 109, count: 2 }], promocode: 'PIZZAGIFT', ...pickup });
    // The gift follows the customer's own line and is marked as a promo item. At a price of 0 it
    // leaves sumSale at 1398.
    expect(cart.products[1]).toMatchObject({ id: 851, promocodeItem: true, fullPrice: 0, count: 1 });
    expect(cart.sumSale).toBe(1398);
  });

  // An expired code gets the same key as an unknown one. MINUS200 exists, but a cart of 699 ₽ does
  // not reach its minimum sum.
  test.each([
    ['unknown', 'NOPE', 'promocodeNotFound'],
    ['expired', 'OLD10', 'promocodeNotFound'],
    ['below its minimum sum', 'MINUS200', 'promocodeMinSum'],
  ])('an %s code is reported and not applied', async (_, promocode, key) => {
    const cart = await check({ products: [{ id: 109, count: 1 }], promocode, ...pickup });
    expect(details(cart)).toEqual([key]);
    expect(cart).toMatchObject({ sum: 699, sumSale: 699, promocode: null });
  });

  test('the check of a code answers its description and id, and nulls for an unknown one', async () => {
    const b = createTestBackoffice();
    // The name is matched without regard to surrounding blanks or letter case, and no sign-in is
    // needed.
    const known = await b.gql<{ tavlinGetPromocode: unknown }>(tavlinGetPromocodeTxt, { promocodeName: ' start15 ' });
    expect(known.data?.tavlinGetPromocode).toMatchObject({ promocode: 'START15', idPromocode: 1 });
    // "STAR" is the beginning of a real code, so this also shows that a partial name does not
    // match.
    const unknown = await b.gql<{ tavlinGetPromocode: unknown }>(tavlinGetPromocodeTxt, { promocodeName: 'STAR' });
    expect(unknown.data?.tavlinGetPromocode).toEqual({ promocode: null, description: null, idPromocode: null });
  });
});

describe('errors inside the answer', () => {
  test('delivery without an address, and below the minimum sum', async () => {
    const cart = await check({ products: [{ id: 603, count: 1 }] });
    // One cola at 119 ₽ without pickup breaks both rules, and the address error comes first.
    expect(details(cart)).toEqual(['streetAndHouseIsRequired', minimalSumDetails]);
    expect(cart.errors[1].details).toContain('Error|minimalDeliverySum');
  });

  test('the minimum itself comes with every check, pickup too', async () => {
    expect((await check({ products: [{ id: 603, count: 1 }] })).minimalDeliverySum).toBe(600);
    // Pickup does not enforce the minimum, but the figure is still sent.
    expect((await check({ products: [{ id: 603, count: 1 }], ...pickup })).minimalDeliverySum).toBe(600);
  });

  test('pickup has neither the address nor the minimum-sum error', async () => {
    expect((await check({ products: [{ id: 603, count: 1 }], ...pickup })).errors).toEqual([]);
  });

  // The dish costs 300 points, so a balance of 100 is too low. Signed out there is no balance at
  // all, and that gets a key of its own.
  test.each([
    ['not enough points', { points: 100 }, 'notEnoughPoints'],
    ['points while signed out', { signedIn: false }, 'pointsNeedSignIn'],
  ])('%s', async (_, options, key) => {
    const cart = await check({ products: [{ id: 309, count: 1, isBonusesItem: true }], ...pickup }, options);
    expect(details(cart)).toEqual([key]);
  });

  // The addition case puts a pizza topping on a burger. The filling is valid inside a wok box but
  // cannot be ordered as a dish.
  test.each([
    [
      'a dish without a points price paid with points',
      { id: 201, count: 1, isBonusesItem: true },
      'productNotForPoints',
    ],
    ['an unknown dish', { id: 99999, count: 1 }, 'productNotAvailable'],
    ['an addition of another category', { id: 201, count: 1, dops: [{ id: 901, count: 1 }] }, 'dopNotAvailable'],
    ['a wok filling on its own', { id: 511, count: 1 }, 'productNotAvailable'],
  ])('%s', async (_, line, key) => {
    // Comparing the whole list makes sure that one mistake gives one error and no follow-up ones.
    expect(details(await check({ products: [line], ...pickup }))).toEqual([key]);
  });

  test('a dish taken off the menu is reported by name and left out', async () => {
    const b = createTestBackoffice();
    // Switches the dish off after seeding, as if it left the menu while still lying in someone's
    // cart.
    b.db.prepare('UPDATE products SET active = 0 WHERE id = 102').run();
    const answer = await b.gql<CartAnswer>(tavlinGetCartTxt2, {
      order: {
        products: [
          { id: 102, count: 1 },
          { id: 109, count: 1 },
        ],
        ...pickup,
      },
    });
    const cart = answer.data!.tavlinGetCart;
    expect(cart.errors).toEqual([
      expect.objectContaining({ details: 'productNotAvailable', message: expect.stringContaining('Пепперони') }),
    ]);
    // The other dish stays in the cart, so one unavailable item does not empty it.
    expect(cart.products.map((p) => p.id)).toEqual([109]);
  });
});

describe('gift, recommendations, lead time', () => {
  test('a gift is added once the cart is entitled and silently ignored before', async () => {
    // One pizza at 699 ₽ does not entitle to the gift, while three at 2097 ₽ do. Asking too early
    // simply leaves the gift out.
    const small = await check({ products: [{ id: 109, count: 1 }], productGift: 852, ...pickup });
    expect(small.products.map((p) => p.id)).toEqual([109]);
    const big = await check({ products: [{ id: 109, count: 3 }], productGift: 852, ...pickup });
    expect(big.products[1]).toMatchObject({ id: 852, promocodeItem: true, fullPrice: 0 });
    expect(big.errors).toEqual([]);
  });

  test('recommendations leave out what is in the cart; pictures are absolute', async () => {
    const cart = await check({
      products: [
        { id: 101, count: 1 },
        { id: 603, count: 1 },
      ],
      ...pickup,
    });
    const ids = cart.recommended!.map((r) => r.id);
    expect(ids).toContain(601);
    // Both drinks can be recommended, but 603 is already in the cart and so must be missing.
    expect(ids).not.toContain(603);
    // The address must include the host, and the ten characters after "v=" are matched by their
    // form, so a new picture does not break the test.
    expect(cart.recommended![0].imgSmall).toMatch(
      /^http:\/\/backoffice\.test\/images\/products\/.+\.png\?v=[\w-]{10}$/,
    );
    expect(cart.startDeliveryTime).toBe(45);
  });
});

/*
 * Runs the store modules through real stores: a case builds a fresh store from `storeModules`,
 * dispatches one or more events and compares the records that come out. No store is shared, so
 * cases can run in any order. Expected cart lines are partial shapes wrapped in
 * `objectContaining`, while the list around them is compared whole, so the number and order of
 * lines count even where a field is left out. Two helpers from `derived` are checked on carts
 * filled the same way.
 */
import { createStore } from '../createStore';
import { cartItemsCount, cartPointsCommitted } from '../derived';
import type { CartChange, CartLine } from '../types';

import { storeModules } from '.';

/**
 * Leaves out `count` and `action`, so a case shows what the cart does without them: the count then
 * is 1 and is set, not added. `extra` is spread last and therefore wins over the defaults.
 */
const dish = (id: number, extra: Partial<CartChange> = {}): CartChange => ({
  id,
  dops: [],
  isSmall: false,
  isBonusesItem: false,
  price: 300,
  pricePoints: 0,
  ...extra,
});

/**
 * These objects are shared by several cases. That has no effect on matching, because additions are
 * compared by value, as the case with copied objects shows.
 */
const A = { id: 11, count: 1 };
const B = { id: 12, count: 2 };

/**
 * `id` and `count` are required, so a case can't leave the number of pieces unchecked; the other
 * line fields are named only where they matter.
 */
type Shape = Pick<CartLine, 'id' | 'count'> & Partial<CartLine>;

describe('cart/change', () => {
  // Each row is a label, the changes dispatched in order to an empty cart, and the lines expected.
  // Together the rows fix what makes two lines the same: `id`, the additions with their order and
  // counts, `isSmall` and `isBonusesItem`. Prices don't count, so a plus of 2 at 350 joins the
  // line of 3 bought at 300 and the line becomes 5 at 350. Without an action the count is
  // absolute: 7 followed by 3 gives 3, not 10.
  it.each<[string, CartChange[], Shape[]]>([
    ['a new dish without a count: one item', [dish(1)], [{ id: 1, count: 1 }]],
    [
      'the same dish twice with plus: one line of 2',
      [dish(1, { action: 'plus' }), dish(1, { action: 'plus' })],
      [{ id: 1, count: 2 }],
    ],
    [
      'plus with a count on a line of 3: 5, price and points taken from the change',
      [dish(1, { count: 3 }), dish(1, { action: 'plus', count: 2, price: 350, pricePoints: 40 })],
      [{ id: 1, count: 5, price: 350, pricePoints: 40 }],
    ],
    [
      'the counter setting 3 replaces whatever was there',
      [dish(1, { count: 7 }), dish(1, { count: 3 })],
      [{ id: 1, count: 3 }],
    ],
    [
      'the counter setting 0 keeps the line',
      [dish(1, { count: 2 }), dish(2), dish(1, { count: 0 })],
      [
        { id: 1, count: 0 },
        { id: 2, count: 1 },
      ],
    ],
    [
      'a replaced line keeps its position',
      [dish(1), dish(2), dish(3), dish(2, { count: 4 })],
      [
        { id: 1, count: 1 },
        { id: 2, count: 4 },
        { id: 3, count: 1 },
      ],
    ],
    [
      'other additions: two lines',
      [dish(1, { dops: [A], action: 'plus' }), dish(1, { action: 'plus' })],
      [
        { id: 1, count: 1, dops: [A] },
        { id: 1, count: 1, dops: [] },
      ],
    ],
    [
      'additions in another order: two lines',
      [dish(1, { dops: [A, B] }), dish(1, { dops: [B, A], action: 'plus' })],
      [
        { id: 1, count: 1, dops: [A, B] },
        { id: 1, count: 1, dops: [B, A] },
      ],
    ],
    [
      'the same additions as new objects: one line',
      [dish(1, { dops: [{ ...A }, { ...B }] }), dish(1, { dops: [{ ...A }, { ...B }], action: 'plus' })],
      [{ id: 1, count: 2 }],
    ],
    [
      'an addition with another count: two lines',
      [dish(1, { dops: [A] }), dish(1, { dops: [{ id: 11, count: 2 }], action: 'plus' })],
      [
        { id: 1, count: 1 },
        { id: 1, count: 1 },
      ],
    ],
    [
      'paid with points and with money: two lines',
      [dish(1, { action: 'plus' }), dish(1, { isBonusesItem: true, pricePoints: 90, action: 'plus' })],
      [
        { id: 1, count: 1, isBonusesItem: false },
        { id: 1, count: 1, isBonusesItem: true },
      ],
    ],
    [
      'the other variant: two lines',
      [dish(1), dish(1, { isSmall: true, action: 'plus' })],
      [
        { id: 1, count: 1, isSmall: false },
        { id: 1, count: 1, isSmall: true },
      ],
    ],
  ])('%s', (_label, changes, expected) => {
    const store = createStore(storeModules);
    for (const change of changes) store.dispatch('cart/change', change);

    const { cart } = store.get();
    expect(cart.version).toBe(1);
    // `toEqual` on the array fails on a surplus, missing or moved line; `objectContaining` only
    // relaxes the fields inside a line.
    expect(cart.products).toEqual(expected.map((shape) => expect.objectContaining(shape)));
  });

  it('builds the line from the change alone, without the action', () => {
    const store = createStore(storeModules);
    store.dispatch('cart/change', dish(5, { action: 'plus', count: 2 }));
    // Compared whole on purpose: an `action` of 'plus' copied from the change into the line would
    // fail here, where a partial shape would let it through.
    expect(store.get().cart.products[0]).toEqual({
      id: 5,
      count: 2,
      dops: [],
      isSmall: false,
      pricePoints: 0,
      price: 300,
      isBonusesItem: false,
    });
  });

  it('drops the item count by the old count when a line is set to 0', () => {
    const store = createStore(storeModules);
    store.dispatch('cart/change', dish(1, { count: 3 }));
    store.dispatch('cart/change', dish(2, { count: 2 }));
    // 3 + 2 pieces make 5. Setting dish 1 to 0 then takes off its 3 and leaves 2, although its
    // line stays in the cart.
    expect(cartItemsCount(store.get().cart)).toBe(5);

    store.dispatch('cart/change', dish(1, { count: 0 }));
    expect(cartItemsCount(store.get().cart)).toBe(2);
  });

  it('replaces the cart record instead of editing it', () => {
    const store = createStore(storeModules);
    // Holds the record itself, not a copy, so a module that pushed into `products` in place would
    // make the later check for an empty list fail.
    const before = store.get().cart;
    store.dispatch('cart/change', dish(1));
    expect(before.products).toEqual([]);
    store.dispatch('cart/clear');
    // Clearing empties the lines but keeps the version; the stored cart needs it to be accepted at
    // the next start.
    expect(store.get().cart).toEqual({ products: [], version: 1 });
  });
});

describe('cart/remove', () => {
  // Three lines share id 1 and differ only in additions or in the way of paying, so removing by id
  // alone would take too many. The fourth has 0 pieces and must still be removable.
  const lines = [
    dish(1, { count: 2 }),
    dish(1, { dops: [A], count: 1 }),
    dish(1, { isBonusesItem: true, count: 3 }),
    dish(2, { count: 0 }),
  ];

  // Each row gives the payload to remove and the lines that stay. The payload is an ordinary
  // change, of which only the identity fields are used: with count 9 and price 1 it still takes
  // the plain line of 2 pieces away entirely instead of lowering its count.
  it.each<[string, CartChange, Shape[]]>([
    [
      'only the line with that identity goes; the others keep their place',
      dish(1, { dops: [A] }),
      [
        { id: 1, count: 2, dops: [] },
        { id: 1, count: 3, isBonusesItem: true },
        { id: 2, count: 0 },
      ],
    ],
    [
      'the points line of a dish, not its money line',
      dish(1, { isBonusesItem: true }),
      [
        { id: 1, count: 2 },
        { id: 1, count: 1, dops: [A] },
        { id: 2, count: 0 },
      ],
    ],
    [
      'a line kept at 0 pieces',
      dish(2),
      [
        { id: 1, count: 2 },
        { id: 1, count: 1, dops: [A] },
        { id: 1, count: 3, isBonusesItem: true },
      ],
    ],
    // Price fields and a count in the payload are no part of the identity.
    [
      'whatever price and count the payload carries',
      dish(1, { price: 1, pricePoints: 5, count: 9 }),
      [
        { id: 1, count: 1, dops: [A] },
        { id: 1, count: 3, isBonusesItem: true },
        { id: 2, count: 0 },
      ],
    ],
  ])('%s', (_label, removed, expected) => {
    const store = createStore(storeModules);
    for (const change of lines) store.dispatch('cart/change', change);
    store.dispatch('cart/remove', removed);
    expect(store.get().cart).toEqual({ products: expected.map((shape) => expect.objectContaining(shape)), version: 1 });
  });

  it('a line that is not there changes nothing, so nothing is written', () => {
    const store = createStore(storeModules);
    store.dispatch('cart/change', dish(1));
    const before = store.get().cart;
    const changed = jest.fn();
    // The listener is added after the setup change, so that change isn't counted and one single
    // call means the removal itself wrote something.
    store.on('@changed', changed);
    store.dispatch('cart/remove', dish(1, { isSmall: true }));
    // `toBe` asks for the very same object: an equal but rebuilt cart would fail, as it would
    // count as a change for those who compare by reference.
    expect(store.get().cart).toBe(before);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('cart/reshape', () => {
  const C = { id: 21, count: 1 };
  // `from` finds the line and `to` gives its new identity; neither carries a count, so the pieces
  // come from the line itself. In the first row the 2 pieces stay 2. In the second the new
  // identity already has a line, so the two are joined: 3 + 98 = 101, held at 99, and one line is
  // left.
  it.each<[string, CartChange[], { from: CartChange; to: CartChange }, Shape[]]>([
    [
      'the line takes the new choices in its place and keeps its pieces',
      [dish(1, { dops: [A, C], count: 2 }), dish(2)],
      { from: dish(1, { dops: [A, C] }), to: dish(1, { dops: [A] }) },
      [
        { id: 1, count: 2, dops: [A] },
        { id: 2, count: 1 },
      ],
    ],
    [
      'a points line turned into money joins the money line of the same dish',
      [dish(1, { isBonusesItem: true, count: 3 }), dish(1, { count: 98 })],
      { from: dish(1, { isBonusesItem: true }), to: dish(1) },
      [{ id: 1, count: 99, isBonusesItem: false }],
    ],
  ])('%s', (_label, lines, reshape, expected) => {
    const store = createStore(storeModules);
    for (const change of lines) store.dispatch('cart/change', change);
    store.dispatch('cart/reshape', reshape);
    expect(store.get().cart.products).toEqual(expected.map((shape) => expect.objectContaining(shape)));
  });
});

describe('a line holds at most 99 pieces', () => {
  // The limit applies to both ways of setting a count: 98 + 5 = 103 becomes 99, and so does an
  // absolute 120. The surplus is dropped without opening a second line.
  it.each<[string, CartChange[], number]>([
    ['adding to a full line', [dish(1, { count: 98 }), dish(1, { action: 'plus', count: 5 })], 99],
    ['an absolute count above', [dish(1, { count: 120 })], 99],
  ])('%s', (_label, changes, count) => {
    const store = createStore(storeModules);
    for (const change of changes) store.dispatch('cart/change', change);
    expect(store.get().cart.products).toEqual([expect.objectContaining({ id: 1, count })]);
  });
});

describe('cartPointsCommitted', () => {
  it('sums points times count over the lines paid with points only', () => {
    const store = createStore(storeModules);
    store.dispatch('cart/change', dish(1, { isBonusesItem: true, pricePoints: 90, count: 2 }));
    store.dispatch('cart/change', dish(1, { pricePoints: 90, count: 5 }));
    store.dispatch('cart/change', dish(2, { isBonusesItem: true, pricePoints: null }));
    // Only the first line counts: 90 × 2 = 180. The second has a points price but is paid with
    // money, or it would add 450; the third is paid with points but has a null price, which adds
    // 0.
    expect(cartPointsCommitted(store.get().cart)).toBe(180);
  });
});

describe('the record modules', () => {
  it('user/change replaces only the given fields; user/clear restores the defaults', () => {
    const store = createStore(storeModules);
    store.dispatch('user/change', { token: 't-1', id: 42, isDevMode: true, isNotifyPush: false });
    store.dispatch('user/change', { deviceToken: 'push-1' });
    // The second change carried only `deviceToken`, so the other four fields must come from the
    // first one.
    expect(store.get().user).toEqual({
      token: 't-1',
      id: 42,
      deviceToken: 'push-1',
      isDevMode: true,
      isNotifyPush: false,
    });

    store.dispatch('user/clear');
    // The defaults aren't all empty or false: `isNotifyPush` goes back to true.
    expect(store.get().user).toEqual({
      token: null,
      id: null,
      deviceToken: null,
      isDevMode: false,
      isNotifyPush: true,
    });
  });

  it('promo/change merges the answer into the code; promo/clear leaves the empty code alone', () => {
    const store = createStore(storeModules);
    store.dispatch('promo/change', { code: 'WOK10' });
    store.dispatch('promo/change', { promocode: 'WOK10', description: '10 %', idPromocode: 3 });
    // The answer's fields land beside `code`, which the second change didn't name and which
    // therefore stays.
    expect(store.get().promo).toEqual({ code: 'WOK10', promocode: 'WOK10', description: '10 %', idPromocode: 3 });

    store.dispatch('promo/clear');
    expect(store.get().promo).toEqual({ code: '' });
  });

  it('gift, price and address change and clear', () => {
    const store = createStore(storeModules);
    store.dispatch('gift/change', { id: 9, name: 'Ролл Филадельфия', price: 0 });
    store.dispatch('price/setIsShowPriceInPouncts', { isShowPriceInPouncts: true });
    expect(store.get().gift).toEqual({ id: 9, name: 'Ролл Филадельфия', price: 0 });
    expect(store.get().price).toEqual({ isShowPriceInPouncts: true });

    store.dispatch('address/choose', { chosenId: 4 });
    store.dispatch('address/choose', { pickup: true, restPoint: 2 });
    // A new choice replaces the last one whole.
    expect(store.get().address).toEqual({ pickup: true, restPoint: 2 });
    const slotted = createStore([...storeModules, (next) => next.on('@init', () => ({ address: { id: 5 } }))]);
    slotted.dispatch('address/choose', { chosenId: 4 });
    // The address the cart check names is no part of the form's choice.
    expect(slotted.get().address).toEqual({ id: 5, chosenId: 4 });

    store.dispatch('gift/clear');
    store.dispatch('address/clear');
    // Gift and address have no default fields, so clearing leaves empty records rather than null.
    expect(store.get().gift).toEqual({});
    expect(store.get().address).toEqual({});
  });
});

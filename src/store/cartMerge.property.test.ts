/*
 * Replays random event lists through a fresh store with the real modules and through a plain array
 * model, then compares the two carts and the totals derived from them. Two further properties
 * check that identities stay unique and that one more change moves the item total by the right
 * amount. Each sample builds its own stores, so no cart carries over from one to the next.
 */
import * as fc from 'fast-check';

import { createStore } from './createStore';
import { cartItemsCount, cartPointsCommitted } from './derived';
import { storeModules } from './modules';
import type { CartChange, CartLine } from './types';

const RUNS = { numRuns: 200 };

// Few ids and additions so that changes often hit an existing line.
const change: fc.Arbitrary<CartChange> = fc.record(
  {
    id: fc.integer({ min: 1, max: 3 }),
    dops: fc.array(fc.record({ id: fc.integer({ min: 1, max: 2 }), count: fc.integer({ min: 1, max: 2 }) }), {
      maxLength: 2,
    }),
    isSmall: fc.boolean(),
    isBonusesItem: fc.boolean(),
    price: fc.nat({ max: 900 }),
    pricePoints: fc.option(fc.nat({ max: 300 }), { nil: null }),
    count: fc.nat({ max: 5 }),
    action: fc.constant('plus' as const),
  },
  { requiredKeys: ['id', 'dops', 'isSmall', 'isBonusesItem', 'price', 'pricePoints'] },
);

type Step = { kind: 'change'; change: CartChange } | { kind: 'clear' } | { kind: 'other' };
/**
 * About eight steps in ten are changes, so lines build up between clears. The 'other' step sends
 * an event of another module, which must leave the cart as it was.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 8, arbitrary: change.map((c) => ({ kind: 'change' as const, change: c })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'other' as const }) },
);

/**
 * The additions are written as id and count pairs in their given order, so the same additions in
 * another order make a different identity.
 */
const identity = (l: Pick<CartLine, 'id' | 'dops' | 'isSmall' | 'isBonusesItem'>) =>
  JSON.stringify([l.id, l.dops.map((d) => [d.id, d.count]), l.isSmall, l.isBonusesItem]);

/** The rules written out plainly: one line per identity, in the order first added. */
function reference(steps: readonly Step[]): CartLine[] {
  let lines: CartLine[] = [];
  for (const s of steps) {
    if (s.kind === 'clear') lines = [];
    if (s.kind !== 'change') continue;
    const c = s.change;
    const n = c.count ?? 1;
    const at = lines.findIndex((l) => identity(l) === identity(c));
    // With 2 pieces in the line, a change of 3 gives 5 under plus and 3 without it.
    const count = at >= 0 && c.action === 'plus' ? lines[at].count + n : n;
    // Price and points come from the newest change even when the line already exists. The action
    // is left out, as a stored line must not hold it.
    const next: CartLine = {
      id: c.id,
      count,
      dops: c.dops,
      isSmall: c.isSmall,
      pricePoints: c.pricePoints,
      price: c.price,
      isBonusesItem: c.isBonusesItem,
    };
    // Replacing in place keeps the line's position, which matters because the comparison with the
    // store's products is ordered.
    if (at >= 0) lines[at] = next;
    else lines.push(next);
  }
  return lines;
}

function run(steps: readonly Step[]) {
  const store = createStore(storeModules);
  for (const s of steps) {
    if (s.kind === 'change') store.dispatch('cart/change', s.change);
    else if (s.kind === 'clear') store.dispatch('cart/clear');
    else store.dispatch('user/change', { isDevMode: true });
  }
  return store.get().cart;
}

test('any sequence of changes gives what the plain rules give', () => {
  fc.assert(
    fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
      const cart = run(steps);
      const expected = reference(steps);
      expect(cart).toEqual({ products: expected, version: 1 });
      expect(cartItemsCount(cart)).toBe(expected.reduce((sum, l) => sum + l.count, 0));
      // Only lines paid with points count, and a null points price adds 0.
      expect(cartPointsCommitted(cart)).toBe(
        expected.filter((l) => l.isBonusesItem).reduce((sum, l) => sum + (l.pricePoints ?? 0) * l.count, 0),
      );
    }),
    RUNS,
  );
});

test('lines never share an identity, and no line carries the action', () => {
  fc.assert(
    fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
      const { products } = run(steps);
      const identities = products.map(identity);
      expect(new Set(identities).size).toBe(products.length);
      for (const l of products) expect(l).not.toHaveProperty('action');
    }),
    RUNS,
  );
});

test('adding with plus raises the number of items by the count; the counter sets it', () => {
  fc.assert(
    fc.property(fc.array(step, { maxLength: 15 }), change, (steps, c) => {
      const store = createStore(storeModules);
      // These lines have distinct identities and no action, so each dispatch appends one with its
      // exact count and rebuilds the same cart.
      for (const l of run(steps).products) store.dispatch('cart/change', l);
      const items = cartItemsCount(store.get().cart);
      const existing = store.get().cart.products.find((l) => identity(l) === identity(c));

      store.dispatch('cart/change', c);
      const n = c.count ?? 1;
      // With 7 items, 3 of them in the matching line, a count of 2 gives 9 under plus and 7 - 3 +
      // 2 = 6 without. A new line adds its count either way.
      const expected = c.action === 'plus' || !existing ? items + n : items - existing.count + n;
      expect(cartItemsCount(store.get().cart)).toBe(expected);
    }),
    RUNS,
  );
});

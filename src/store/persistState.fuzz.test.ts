/*
 * Starts the store from random, damaged or half-valid stored text and checks that the state still
 * has the shape the screens need. `startWith` puts the text into a fake storage, lets the restore
 * run and hands back the store with the text found in storage afterwards; `expectWellFormed` then
 * judges the state. The generators supply valid lines, junk values and lines with one broken
 * field, which the properties combine into stored states. fast-check repeats a property with new
 * values and shrinks a failing one to a small example. Fixed tables cover cases worth naming.
 */
import * as fc from 'fast-check';

import { testCartLine } from '@/test/factories/cartLines';
import { FakeSecureStorage, FakeStorage } from '@/test/storage';

import { createStore } from './createStore';
import { storeModules } from './modules';
import { persistState, STORAGE_KEY, TOKEN_KEY } from './persistState';
import type { AppState, CartLine } from './types';

/**
 * The gift isn't listed, so it lives in memory only; `expectWellFormed` counts on that when it
 * wants the gift empty after a start.
 */
const KEYS = ['cart', 'user', 'promo', 'address', 'price'];
/**
 * Twice fast-check's default of 100 runs; each run starts at least one complete store.
 */
const RUNS = { numRuns: 200 };

/**
 * Null leaves the storage key absent, while any text is stored as it is. The waits go in order:
 * first the restore, then the plain storage's pending work, then one more tick for what follows
 * from it. `written` is read last, so it holds the text after the restore and not the input, if
 * the store has rewritten it.
 */
async function startWith(text: string | null, secure?: FakeSecureStorage) {
  const storage = new FakeStorage(text === null ? {} : { [STORAGE_KEY]: text });
  const persistence = persistState(KEYS, { storage, secure });
  const store = createStore([...storeModules, persistence]);
  await persistence.whenRestored();
  await storage.idle();
  await new Promise(process.nextTick);
  return { store, storage, written: storage.items.get(STORAGE_KEY) ?? '' };
}

/**
 * `isSafeInteger` refuses fractions, NaN, the infinities and integers beyond 2^53 - 1, which a
 * JSON number can reach but a double can't hold exactly.
 */
const isInt = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);
const isNum = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/**
 * Only undefined counts as absent. A null goes on to `check` and fails there, so an optional field
 * that was stored as null must have been dropped.
 */
const optional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);

/**
 * Comparing the sorted key list as one string demands exactly these seven fields: an extra `name`
 * fails just as a missing `dops` does. The object test has to come first, since `Object.keys`
 * throws on null.
 */
function wellFormedLine(line: unknown): boolean {
  if (typeof line !== 'object' || line === null) return false;
  const l = line as Record<string, unknown>;
  return (
    Object.keys(l).sort().join() === 'count,dops,id,isBonusesItem,isSmall,price,pricePoints' &&
    isInt(l.id) &&
    isInt(l.count) &&
    (l.count as number) >= 0 &&
    Array.isArray(l.dops) &&
    l.dops.every((dop: unknown) => {
      // The cast checks nothing. The `typeof` and null tests on the next line must run before `id`
      // and `count` are read, or a null addition would throw instead of giving false.
      const d = dop as Record<string, unknown>;
      return typeof d === 'object' && d !== null && isInt(d.id) && isInt(d.count) && (d.count as number) >= 1;
    }) &&
    typeof l.isSmall === 'boolean' &&
    typeof l.isBonusesItem === 'boolean' &&
    isNum(l.price) &&
    (l.pricePoints === null || isNum(l.pricePoints))
  );
}

/** What every screen may rely on, however the stored text looked. */
function expectWellFormed(state: AppState) {
  // All six records must exist even when the stored text had none of them, so a bad member is
  // replaced by its initial record and not left out.
  expect(Object.keys(state).sort()).toEqual(['address', 'cart', 'gift', 'price', 'promo', 'user']);
  const { cart, user, promo, address, price, gift } = state;
  expect(cart.version).toBe(1);
  expect(Array.isArray(cart.products)).toBe(true);
  expect(cart.products.every(wellFormedLine)).toBe(true);
  expect(user.token === null || (typeof user.token === 'string' && user.token !== '')).toBe(true);
  expect(user.id === null || isInt(user.id)).toBe(true);
  expect(user.deviceToken === null || typeof user.deviceToken === 'string').toBe(true);
  expect(typeof user.isDevMode).toBe('boolean');
  expect(typeof user.isNotifyPush).toBe('boolean');
  expect(typeof promo.code).toBe('string');
  expect(optional(promo.promocode, (v) => typeof v === 'string')).toBe(true);
  expect(optional(promo.description, (v) => typeof v === 'string')).toBe(true);
  expect(optional(promo.idPromocode, isInt)).toBe(true);
  expect(optional(address.id, isInt)).toBe(true);
  expect(typeof price.isShowPriceInPouncts).toBe('boolean');
  // The gift isn't among the persisted keys, so whatever the stored text holds under `gift` must
  // not get in.
  expect(gift).toEqual({});
}

/**
 * A known good line for the fixed cases: 2 pieces, one addition, price 390. A case overrides just
 * the field it is about.
 */
const line = (over: Partial<CartLine> = {}): CartLine =>
  testCartLine({ id: 7, count: 2, dops: [{ id: 70, count: 1 }], price: 390, ...over });

/**
 * The narrow ranges, six ids and at most two additions out of three ids, make equal identities
 * turn up often, which the test for duplicates needs. A count of 0 and a null `pricePoints` are
 * valid in a line, while an addition counts from 1.
 */
const validLine: fc.Arbitrary<CartLine> = fc.record({
  id: fc.integer({ min: 1, max: 6 }),
  count: fc.nat({ max: 9 }),
  dops: fc.array(fc.record({ id: fc.integer({ min: 1, max: 3 }), count: fc.integer({ min: 1, max: 3 }) }), {
    maxLength: 2,
  }),
  isSmall: fc.boolean(),
  pricePoints: fc.option(fc.nat({ max: 500 }), { nil: null }),
  price: fc.nat({ max: 2000 }),
  isBonusesItem: fc.boolean(),
});

/**
 * Holds no booleans, so each of these values is wrong for `isSmall` and `isBonusesItem`. For other
 * fields a junk value can happen to be valid, which `brokenLine` has to filter out.
 */
const junk = fc.oneof(
  fc.string(),
  fc.double(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.nat(), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
);

/** A valid line with one field broken: wrong type, out of range, or missing. */
const brokenLine: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(
    validLine,
    fc.constantFrom<keyof CartLine>('id', 'count', 'dops', 'isSmall', 'pricePoints', 'price', 'isBonusesItem'),
    junk,
  )
  .filter(([, field, value]) => {
    // JSON writes NaN and ±Infinity as null, and a line may have no points price: such a line is not broken.
    const storedAsNull = value === null || (typeof value === 'number' && !Number.isFinite(value));
    // Null is a valid points price, so NaN in this field would come back as a good line. In
    // `price` the same NaN stays broken.
    if (storedAsNull && field === 'pricePoints') return false;
    // An empty list means no additions and is valid. A list of numbers stays broken, as its
    // members aren't additions.
    if (field === 'dops' && Array.isArray(value) && value.length === 0) return false;
    // For the two price fields every finite number is acceptable, including negative and
    // fractional ones, so only other values break them.
    if (field === 'price' || field === 'pricePoints') return !(typeof value === 'number' && Number.isFinite(value));
    // Drops the numbers that would be good for `id` or `count`: a count of 4 leaves the line
    // valid, while 1.5 breaks it. The field test limits this to those two, so a 4 in `isSmall`
    // still counts as broken.
    return !(
      typeof value === 'number' &&
      Number.isSafeInteger(value) &&
      value >= 0 &&
      (field === 'id' || field === 'count')
    );
  })
  .map(([good, field, value]) => {
    const bad: Record<string, unknown> = { ...good };
    // Deleting the key gives what the stored text would show anyway, since JSON leaves out
    // undefined members.
    if (value === undefined) delete bad[field];
    else bad[field] = value;
    return bad;
  });

/**
 * The test's own idea of when two lines are the same. Count and prices are left out, so lines
 * differing only there are duplicates; the additions go in as a list, so another order gives
 * another key.
 */
const identityKey = (l: CartLine) => JSON.stringify([l.id, l.dops, l.isSmall, l.isBonusesItem]);

describe('start-up with a damaged stored state', () => {
  test('any text: the store starts with records of the right shape and writes valid JSON back', async () => {
    // Random strings seldom parse, so they mostly test the refusal of bad text; `fc.json` adds
    // texts that do parse but hold arbitrary values.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), async (text) => {
        const { store, written } = await startWith(text);
        expectWellFormed(store.get());
        expect(() => JSON.parse(written)).not.toThrow();
      }),
      RUNS,
    );
  });

  test('any JSON value under each key: the store starts, and a restart restores the same state', async () => {
    const anyMember = fc.option(fc.jsonValue({ maxDepth: 3 }), { nil: undefined });
    const stored = fc.record(
      {
        cart: anyMember,
        user: anyMember,
        promo: anyMember,
        address: anyMember,
        price: anyMember,
        gift: anyMember,
        __proto__: anyMember,
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        const first = await startWith(JSON.stringify(value));
        expectWellFormed(first.store.get());
        // The second start reads what the first one wrote. Equal states mean that the repaired
        // form needs no further repair: nothing is lost or changed on a second pass.
        const second = await startWith(first.written);
        expect(second.store.get()).toEqual(first.store.get());
      }),
      RUNS,
    );
  });

  test('records with members of the wrong type: the store starts, valid members survive', async () => {
    // Gives each member either a valid value or junk, independently of its neighbours, so good and
    // bad members often meet in one record.
    const member = <T>(valid: fc.Arbitrary<T>) => fc.oneof(valid, junk);
    const stored = fc.record({
      cart: fc.record({
        version: fc.oneof(fc.constant(1), junk),
        products: fc.oneof(fc.array(fc.oneof(validLine, junk), { maxLength: 4 }), junk),
      }),
      user: fc.record(
        {
          token: member(fc.string({ minLength: 1 })),
          id: member(fc.nat()),
          deviceToken: member(fc.string()),
          isDevMode: member(fc.boolean()),
          isNotifyPush: member(fc.boolean()),
        },
        { requiredKeys: [] },
      ),
      promo: fc.record({ code: member(fc.string()), idPromocode: member(fc.nat()) }, { requiredKeys: [] }),
      address: fc.record({ id: member(fc.nat()) }, { requiredKeys: [] }),
      price: fc.record({ isShowPriceInPouncts: member(fc.boolean()) }, { requiredKeys: [] }),
    });
    await fc.assert(
      fc.asyncProperty(stored, async (generated) => {
        // What the app can read back is the JSON text, so compare against its parse (-0 is stored as 0).
        const text = JSON.stringify(generated);
        const value = JSON.parse(text) as typeof generated;
        const { store } = await startWith(text);
        const state = store.get();
        expectWellFormed(state);
        // Each guard checks the value that was really stored: if its type is right it must
        // survive, whatever the members around it look like. Where the type is wrong, only the
        // shape check above applies.
        if (typeof value.user.isDevMode === 'boolean') expect(state.user.isDevMode).toBe(value.user.isDevMode);
        if (typeof value.promo.code === 'string') expect(state.promo.code).toBe(value.promo.code);
        if (isInt(value.address.id)) expect(state.address.id).toBe(value.address.id);
        if (typeof value.price.isShowPriceInPouncts === 'boolean') {
          expect(state.price.isShowPriceInPouncts).toBe(value.price.isShowPriceInPouncts);
        }
      }),
      RUNS,
    );
  });

  test('a current cart with broken lines keeps its valid lines, in order, one per identity', async () => {
    // The `ok` tag carries the expected verdict along with the line, and `as const` lets
    // TypeScript treat `l` as a `CartLine` once `ok` is known to be true.
    const lines = fc.array(
      fc.oneof(
        validLine.map((l) => ({ ok: true as const, l })),
        brokenLine.map((l) => ({ ok: false as const, l })),
      ),
      {
        maxLength: 8,
      },
    );
    await fc.assert(
      fc.asyncProperty(lines, async (entries) => {
        const { store } = await startWith(JSON.stringify({ cart: { version: 1, products: entries.map((e) => e.l) } }));
        const seen = new Set<string>();
        const expected: CartLine[] = [];
        for (const entry of entries) {
          // A broken line is skipped before its identity is noted, so it can't push out a valid
          // line with the same identity further on. Among valid ones the first wins.
          if (!entry.ok || seen.has(identityKey(entry.l))) continue;
          seen.add(identityKey(entry.l));
          expected.push(entry.l);
        }
        expectWellFormed(store.get());
        expect(store.get().cart.products).toEqual(expected);
      }),
      RUNS,
    );
  });

  // Columns are the label, the stored lines and the lines expected back. Most rows put a bad line
  // beside a good one, to show that only the bad one goes. For the duplicate, counts 1 and 4 give
  // 1: the lines are not added up to 5. Undefined `dops` vanishes when the state is turned into
  // text, so that line really arrives without the field.
  test.each<[string, unknown, Partial<CartLine>[]]>([
    ['a line without dops', [line({ id: 1 }), { ...line({ id: 2 }), dops: undefined }], [{ id: 1 }]],
    ['a fractional count', [line({ count: 1.5 }), line({ id: 2 })], [{ id: 2 }]],
    ['a negative count', [line({ count: -1 }), line({ id: 2 })], [{ id: 2 }]],
    ['a price as text', [line({ price: '390' as unknown as number }), line({ id: 2 })], [{ id: 2 }]],
    ['an addition of count 0', [line({ dops: [{ id: 1, count: 0 }] }), line({ id: 2 })], [{ id: 2 }]],
    ['null and numbers among the lines', [null, 5, 'x', line({ id: 3 })], [{ id: 3 }]],
    [
      'a duplicate identity: the first stays',
      [line({ count: 1 }), line({ count: 4 }), line({ id: 2 })],
      [{ count: 1 }, { id: 2 }],
    ],
    [
      'extra fields on a line and its additions are dropped',
      [{ ...line(), name: 'Вок', dops: [{ id: 70, count: 1, name: 'x' }] }],
      [line()],
    ],
  ])('%s', async (_label, products, expected) => {
    const { store } = await startWith(JSON.stringify({ cart: { version: 1, products }, promo: { code: 'WOK' } }));
    expectWellFormed(store.get());
    expect(store.get().cart.products).toEqual(expected.map((shape) => expect.objectContaining(shape)));
    // Shows that a bad cart line costs nothing outside the cart.
    expect(store.get().promo.code).toBe('WOK');
  });

  test('a restored line with extra fields still merges with the same dish added later', async () => {
    const { store } = await startWith(JSON.stringify({ cart: { version: 1, products: [{ ...line(), name: 'Вок' }] } }));
    store.dispatch('cart/change', { ...line(), count: 1, action: 'plus' });
    // 2 stored pieces plus 1 make 3 in a single line. The comparison is whole, so `name` must be
    // gone as well.
    expect(store.get().cart.products).toEqual([line({ count: 3 })]);
  });

  test('tokens in odd places never reach the stored JSON, and only user.token signs in', async () => {
    // The word MARK inside the value makes it easy to search for anywhere in the written text.
    const mark = 'eyJhbGciOiJIUzI1NiJ9.MARK.sig';
    const token = fc.constantFrom(mark, 5, true, '', null, { nested: mark }, [mark]);
    // The same value is planted on a cart line, in the promo, in the address and at the top level.
    // `requiredKeys` lets the user's `token` be absent, too.
    const stored = fc.record({
      cart: fc.constant({ version: 1, products: [{ ...line(), token: mark }] }),
      user: fc.record({ token, id: fc.constant(3) }, { requiredKeys: ['id'] }),
      promo: fc.constant({ code: 'A', token: mark }),
      address: fc.constant({ id: 1, token: mark }),
      token: fc.constant(mark),
    });
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        const secure = new FakeSecureStorage();
        const { store, written } = await startWith(JSON.stringify(value), secure);
        expectWellFormed(store.get());
        expect(written).not.toContain('MARK');
        // Looks for the key and not just the value, so even a `token` stored as null would fail.
        expect(written).not.toContain('"token"');
        // Only the plain text counts as a sign-in; the number, the boolean, the object and the
        // list must all end as null, in the state and in secure storage.
        const signedIn = value.user.token === mark;
        expect(store.get().user.token).toBe(signedIn ? mark : null);
        expect(secure.items.get(TOKEN_KEY) ?? null).toBe(signedIn ? mark : null);
      }),
      { numRuns: 50 },
    );
  });
});

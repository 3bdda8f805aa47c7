/*
 * Checks what `persistState` restores, writes and merges, using fake storages whose contents the
 * tests can read directly. A test starts a store, dispatches changes, waits until the storage is
 * idle and looks at the stored JSON; a second `start` on the same storage plays the restart.
 * `hold` and `release` keep the first read pending, so events can arrive before the restore. The
 * second group adds secure storage, where the token is kept apart from the JSON.
 */
import { FakeSecureStorage, FakeStorage } from '@/test/storage';

import { createStore } from './createStore';
import { storeModules } from './modules';
import { persistState, STORAGE_KEY, TOKEN_KEY } from './persistState';
import type { PersistSettings } from './persistState';
import type { CartChange } from './types';

const KEYS = ['cart', 'user', 'promo', 'address', 'price'];

/**
 * Has no `count`, so dispatching it adds one piece. `storedCart` gives the same fields a count of
 * 2, which makes it equal to the line that the cart builds from such a change.
 */
const roll: CartChange = { id: 3, dops: [], isSmall: false, isBonusesItem: false, price: 420, pricePoints: 0 };
const storedCart = { products: [{ ...roll, count: 2 }], version: 1 };
/**
 * Every field differs from the initial user record, so a field that fails to come back can't hide
 * behind its default.
 */
const storedUser = { token: 't-1', id: 42, deviceToken: 'push-old', isDevMode: true, isNotifyPush: false };
const storedPromo = { code: 'WOK10', promocode: 'WOK10', description: '10 %', idPromocode: 3 };

/**
 * Returns only after the restore has finished and the plain storage is idle, so what a test reads
 * next is settled. It doesn't wait for secure storage; tests that look there give it a tick of
 * their own.
 */
async function start(storage: FakeStorage, extra: Omit<PersistSettings, 'storage'> = {}) {
  const persistence = persistState(KEYS, { storage, ...extra });
  const store = createStore([...storeModules, persistence]);
  await persistence.whenRestored();
  await storage.idle();
  return store;
}

function stored(storage: FakeStorage): Record<string, unknown> {
  // The text 'null' makes an absent key parse to null instead of throwing.
  return JSON.parse(storage.items.get(STORAGE_KEY) ?? 'null');
}

describe('persistState', () => {
  it('first start with empty storage: initial records, stored in state order without the gift', async () => {
    const storage = new FakeStorage();
    const store = await start(storage);

    expect(store.get().cart).toEqual({ products: [], version: 1 });
    expect(store.get().user.token).toBeNull();
    // Compares the key order as well as the names, since `Object.keys` returns them in the order
    // they were written.
    expect(Object.keys(stored(storage))).toEqual(['cart', 'user', 'promo', 'address', 'price']);
  });

  it('writes the whole persisted state after every change', async () => {
    const storage = new FakeStorage();
    const store = await start(storage);

    store.dispatch('cart/change', roll);
    store.dispatch('promo/change', { code: 'A' });
    await storage.idle();

    expect(stored(storage)).toMatchObject({ cart: { products: [{ id: 3, count: 1 }] }, promo: { code: 'A' } });
  });

  it('brings everything back after a restart', async () => {
    const storage = new FakeStorage();
    const first = await start(storage);
    first.dispatch('cart/change', { ...roll, count: 2 });
    first.dispatch('user/change', storedUser);
    first.dispatch('promo/change', storedPromo);
    first.dispatch('price/setIsShowPriceInPouncts', { isShowPriceInPouncts: true });
    first.dispatch('gift/change', { id: 9, name: 'Подарок', price: 0 });
    first.dispatch('address/choose', { pickup: true, restPoint: 2 });
    await storage.idle();

    const second = await start(storage);

    // The comparison covers the whole state: the gift set before the restart is back to an empty
    // record, while everything else, including the pickup choice, returns unchanged.
    expect(second.get()).toEqual({
      cart: storedCart,
      user: storedUser,
      promo: storedPromo,
      address: { pickup: true, restPoint: 2 },
      gift: {},
      price: { isShowPriceInPouncts: true },
    });
  });

  it('drops a cart stored without a version and keeps everything next to it', async () => {
    const old = {
      cart: { products: [{ ...roll, count: 2 }] },
      user: storedUser,
      promo: storedPromo,
      address: { id: 5 },
      price: { isShowPriceInPouncts: true },
    };
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify(old) });
    const store = await start(storage);

    expect(store.get()).toMatchObject({
      cart: { products: [], version: 1 },
      user: storedUser,
      promo: storedPromo,
      address: { id: 5 },
      price: { isShowPriceInPouncts: true },
    });
    // The repaired state is also written back: the old line of 2 pieces isn't converted but
    // replaced by an empty cart with version 1, and the other records are stored as they were.
    expect(stored(storage)).toEqual({ ...old, cart: { products: [], version: 1 } });
  });

  // Three depths of damage: text cut off in the middle, valid JSON of the wrong kind, and a cart
  // whose version is right but whose lines aren't a list.
  it.each([
    ['text that is not JSON', '{"cart": {"products": ['],
    ['JSON that is not a record', '[1, 2]'],
    ['a cart whose lines are not a list', JSON.stringify({ cart: { version: 1, products: 'x' } })],
  ])('starts with initial records and replaces %s', async (_label, text) => {
    const storage = new FakeStorage({ [STORAGE_KEY]: text });
    const store = await start(storage);

    expect(store.get().cart).toEqual({ products: [], version: 1 });
    expect(store.get().promo).toEqual({ code: '' });
    // The bad text is overwritten during the start, without any event from the test, so the next
    // start finds a readable state.
    expect(stored(storage)).toMatchObject({ cart: { products: [], version: 1 }, promo: { code: '' } });
  });

  it('drops the fields of a stored choice it cannot read and keeps the rest', async () => {
    const storage = new FakeStorage({
      [STORAGE_KEY]: JSON.stringify({ address: { id: 5, chosenId: 4, pickup: 'yes', restPoint: 'Белинского' } }),
    });
    const store = await start(storage);

    // Fields are judged one by one: `pickup` and `restPoint` hold text of the wrong type and go,
    // while the two numbers beside them stay.
    expect(store.get().address).toEqual({ id: 5, chosenId: 4 });
  });

  it('ignores stored members that are not records or not persisted keys', async () => {
    const storage = new FakeStorage({
      [STORAGE_KEY]: JSON.stringify({ cart: storedCart, user: null, gift: { id: 1 }, extra: { a: 1 } }),
    });
    const store = await start(storage);

    // True is the default, so the null stored for the user was replaced by the initial record and
    // not taken over.
    expect(store.get().user.isNotifyPush).toBe(true);
    expect(store.get().gift).toEqual({});
    expect(store.get()).not.toHaveProperty('extra');
  });

  it('forgets the gift on restart but keeps cart and promo code', async () => {
    const storage = new FakeStorage();
    const first = await start(storage);
    first.dispatch('cart/change', roll);
    first.dispatch('promo/change', { code: 'WOK10' });
    first.dispatch('gift/change', { id: 9, name: 'Подарок', price: 0 });
    await storage.idle();
    expect(stored(storage)).not.toHaveProperty('gift');

    const second = await start(storage);
    expect(second.get().gift).toEqual({});
    expect(second.get().cart.products).toHaveLength(1);
    expect(second.get().promo.code).toBe('WOK10');
  });

  it('writes nothing for an event that no module handles', async () => {
    const storage = new FakeStorage();
    const store = await start(storage);
    // The start itself may write, so the count is taken after it and compared, instead of
    // expecting a fixed number.
    const writes = storage.writes;
    const before = store.get();

    // The cast gets an event name past the typed `dispatch`.
    (store.dispatch as (name: string, payload?: unknown) => void)('menu/unknown', { id: 1 });
    await storage.idle();

    expect(storage.writes).toBe(writes);
    // The same object, not just an equal one: an unhandled event must leave the state reference
    // alone.
    expect(store.get()).toBe(before);
  });

  it('skips a write whose state cannot be serialised', async () => {
    const storage = new FakeStorage();
    const store = await start(storage);
    const writes = storage.writes;

    // `JSON.stringify` throws on a BigInt, which the cast smuggles into a text field. Neither the
    // dispatch nor the wait after it may fail, and no write may be counted.
    store.dispatch('promo/change', { description: 10n as unknown as string });
    await storage.idle();

    expect(storage.writes).toBe(writes);
  });

  it('keeps a change made before the restore, next to the stored records', async () => {
    const storage = new FakeStorage({
      [STORAGE_KEY]: JSON.stringify({ cart: storedCart, user: storedUser, promo: storedPromo }),
    });
    // Must come before the store is created, so that the read stays pending while the two events
    // below are handled.
    storage.hold();
    const persistence = persistState(KEYS, { storage });
    const store = createStore([...storeModules, persistence]);

    // The push token arrives and a dish is added while the stored state is still being read.
    store.dispatch('user/change', { deviceToken: 'push-new' });
    store.dispatch('cart/change', { ...roll, id: 4 });
    storage.release();
    await persistence.whenRestored();
    await storage.idle();

    // Stored and early records are merged, not chosen between. The stored line comes first and the
    // early dish follows as a line of 1; in the user record only `deviceToken` takes the new
    // value, and the token, id and flags come from storage.
    const expected = {
      cart: {
        products: [
          { ...roll, count: 2 },
          { ...roll, id: 4, count: 1 },
        ],
        version: 1,
      },
      user: { ...storedUser, deviceToken: 'push-new' },
      promo: storedPromo,
    };
    expect(store.get()).toMatchObject(expected);
    // The merged result must reach the storage too, or the early change would be lost at the next
    // start.
    expect(stored(storage)).toMatchObject(expected);
  });

  it('accepts patterns as persisted keys', async () => {
    const storage = new FakeStorage();
    // `/^pr/` matches `promo` and `price` but not the other four records. The `key` setting
    // replaces the default storage key.
    const persistence = persistState([/^pr/], { storage, key: 'custom' });
    const store = createStore([...storeModules, persistence]);
    await persistence.whenRestored();
    await storage.idle();

    store.dispatch('cart/change', roll);
    await storage.idle();
    // The cart change above is in the state but must leave no trace in the text.
    expect(Object.keys(JSON.parse(storage.items.get('custom') ?? '{}'))).toEqual(['promo', 'price']);
  });
});

describe('persistState with secure token storage', () => {
  it('moves a token found in the JSON to secure storage and rewrites the JSON without it', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ cart: storedCart, user: storedUser }) });
    const secure = new FakeSecureStorage();
    const store = await start(storage, { secure });
    // Gives secure storage its turn, as `start` has waited for the plain storage only.
    await new Promise(process.nextTick);

    expect(store.get().user).toEqual(storedUser);
    expect(secure.items.get(TOKEN_KEY)).toBe('t-1');
    expect(storage.items.get(STORAGE_KEY)).not.toContain('t-1');
    // The user record has no `token` key at all, not a null one. The difference matters: at the
    // next start a stored null means signed out, while an absent key lets the secure token be
    // used.
    expect(stored(storage).user).toEqual({ id: 42, deviceToken: 'push-old', isDevMode: true, isNotifyPush: false });

    // A fresh start reads the token back from secure storage.
    const again = await start(storage, { secure });
    expect(again.get().user).toEqual(storedUser);
  });

  it('signs in, keeps the token out of the JSON, and deletes it at sign-out', async () => {
    const storage = new FakeStorage();
    const secure = new FakeSecureStorage();
    const store = await start(storage, { secure });

    store.dispatch('user/change', { token: 't-2' });
    await storage.idle();
    await new Promise(process.nextTick);
    // The token is checked in both places: present in secure storage, absent from the JSON.
    expect(secure.items.get(TOKEN_KEY)).toBe('t-2');
    expect(storage.items.get(STORAGE_KEY)).not.toContain('t-2');

    // Clearing the user sets the token to null, and that is what removes it from secure storage.
    store.dispatch('user/clear');
    await new Promise(process.nextTick);
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    // A new start finds the token in neither storage, so the sign-out outlasts the restart.
    expect((await start(storage, { secure })).get().user.token).toBeNull();
  });

  it('treats a signed-out user in an older JSON as signed out, over a stale secure token', async () => {
    const storage = new FakeStorage({
      [STORAGE_KEY]: JSON.stringify({ cart: storedCart, user: { ...storedUser, token: null } }),
    });
    // The two storages disagree here: the JSON says null, secure storage still has a token. The
    // JSON wins because it names `token` explicitly, and the stale entry is deleted so that it
    // can't come back later.
    const secure = new FakeSecureStorage({ [TOKEN_KEY]: 'stale' });
    const store = await start(storage, { secure });
    await new Promise(process.nextTick);

    expect(store.get().user.token).toBeNull();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
  });

  it('restores the token even when the JSON is damaged', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: 'not json' });
    const secure = new FakeSecureStorage({ [TOKEN_KEY]: 't-3' });
    const store = await start(storage, { secure });

    // The token doesn't depend on the JSON being readable; the rest of the user record falls back
    // to its defaults, such as `isNotifyPush` true.
    expect(store.get().user).toMatchObject({ token: 't-3', isNotifyPush: true });
  });

  it('does not touch the secure token before the restore, and keeps a push token stored meanwhile', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ cart: storedCart, user: { id: 42 } }) });
    const secure = new FakeSecureStorage({ [TOKEN_KEY]: 't-4' });
    // The spy still calls the real method, so it records calls without changing what the storage
    // does.
    const deleteItem = jest.spyOn(secure, 'deleteItem');
    storage.hold();
    const persistence = persistState(KEYS, { storage, secure });
    const store = createStore([...storeModules, persistence]);

    // At this moment the state's token is still the initial null. Taking that for a sign-out would
    // delete 't-4' before it was ever read.
    store.dispatch('user/change', { deviceToken: 'push-new' });
    storage.release();
    await persistence.whenRestored();

    expect(deleteItem).not.toHaveBeenCalled();
    // One record put together from three sources: the token from secure storage, the id from the
    // JSON and the push token from the early event.
    expect(store.get().user).toMatchObject({ token: 't-4', id: 42, deviceToken: 'push-new' });
  });

  it('writes the token again on the next change when secure storage failed', async () => {
    const storage = new FakeStorage();
    const secure = new FakeSecureStorage();
    const store = await start(storage, { secure });

    // Makes secure writes fail while the plain storage goes on working. The token is then in the
    // state only.
    secure.failWrites = true;
    store.dispatch('user/change', { token: 't-5' });
    await new Promise(process.nextTick);
    expect(secure.items.has(TOKEN_KEY)).toBe(false);

    secure.failWrites = false;
    // This change has nothing to do with the user. That it still stores 't-5' shows that a failed
    // write isn't taken as done and is tried again on the next change of any record.
    store.dispatch('promo/change', { code: 'A' });
    await new Promise(process.nextTick);
    expect(secure.items.get(TOKEN_KEY)).toBe('t-5');
  });
});

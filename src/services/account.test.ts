import { logError } from '@/platform/log';
import { createStore, storeModules } from '@/store';
import type { AppState, Store } from '@/store';

import { deleteAccount, signOut } from './account';

const line = { id: 3, count: 2, dops: [], isSmall: false, pricePoints: 0, price: 300, isBonusesItem: false };

// A signed-in customer with a cart, a promo code, a chosen address and a gift.
function signedInStore(deviceToken: string | null = 'fcm-1') {
  const store = createStore(storeModules);
  // Both flags are the opposite of their signed-out values (isDevMode goes from true to false,
  // isNotifyPush from false to true), so a field that the clearing skipped would show.
  store.dispatch('user/change', { token: 'jwt', id: 7, deviceToken, isDevMode: true, isNotifyPush: false });
  store.dispatch('cart/change', line);
  store.dispatch('promo/change', { code: 'WOK', promocode: 'WOK', idPromocode: 4 });
  store.dispatch('gift/change', { id: 11, name: 'Ролл', price: 0 });
  const events: string[] = [];
  // Subscribed after the dispatches above, so events holds only what happens once the helper has
  // returned.
  store.on('@dispatch', (_state, [name]) => {
    events.push(name);
  });
  return { store, events };
}

/**
 * Compares the whole user and promo, so a leftover idPromocode of 4 would fail here. The gift with
 * id 11 has to survive, because leaving the account does not clear it.
 */
function expectSignedOut(store: Store) {
  const state = store.get();
  expect(state.user).toEqual({ token: null, id: null, deviceToken: null, isDevMode: false, isNotifyPush: true });
  expect(state.cart.products).toEqual([]);
  expect(state.promo).toEqual({ code: '' });
  expect(state.gift).toMatchObject({ id: 11 });
}

/**
 * The order in which clearAccountState dispatches. The tests keep only names ending in "/clear"
 * before comparing, so other events in between do not matter.
 */
const clears = ['address/clear', 'cart/clear', 'promo/clear', 'user/clear'];

// logError has to be a jest mock already. Without the clearing, a failure logged in one test could
// satisfy the check of a later one.
afterEach(() => jest.mocked(logError).mockClear());

describe('signOut', () => {
  test('removes the device registration, then clears address, cart, promo and user in that order', async () => {
    const { store, events } = signedInStore();
    const removeMobileDevice = jest.fn(async () => true);

    await signOut({ store, removeMobileDevice, forgetCachedData: jest.fn(async () => undefined) });

    expect(removeMobileDevice).toHaveBeenCalledWith('fcm-1');
    expect(events.filter((name) => name.endsWith('/clear'))).toEqual(clears);
    expectSignedOut(store);
  });

  test('a failed registry call is logged and the customer is still signed out', async () => {
    const { store } = signedInStore();
    const failure = new Error('registry down');

    await signOut({
      store,
      removeMobileDevice: jest.fn(async () => Promise.reject(failure)),
      forgetCachedData: jest.fn(async () => undefined),
    });

    expect(logError).toHaveBeenCalledWith('exitAccount', failure);
    expectSignedOut(store);
  });

  test('without a device token the registry is not asked', async () => {
    const { store } = signedInStore(null);
    const removeMobileDevice = jest.fn(async () => true);
    await signOut({ store, removeMobileDevice, forgetCachedData: jest.fn(async () => undefined) });
    expect(removeMobileDevice).not.toHaveBeenCalled();
    expectSignedOut(store);
  });
});

describe('deleteAccount', () => {
  test('removes the registration, deletes the account, then clears in sign-out order', async () => {
    const { store, events } = signedInStore();
    const steps: string[] = [];
    // push returns the new length, and void drops it, so the mock resolves to undefined. The
    // caller awaits this step but never reads its result.
    const removeMobileDevice = jest.fn(async () => void steps.push('registry'));
    const sendDeleteAccount = jest.fn(async () => void steps.push('delete'));

    await expect(
      deleteAccount({ store, removeMobileDevice, sendDeleteAccount, forgetCachedData: jest.fn(async () => undefined) }),
    ).resolves.toBe(true);

    expect(steps).toEqual(['registry', 'delete']);
    expect(events.filter((name) => name.endsWith('/clear'))).toEqual(clears);
    expectSignedOut(store);
  });

  test.each([
    ['the registry call', 'registry'],
    ['the deletion', 'delete'],
  ])('a failure of %s stops there: account and store stay as they were', async (_name, failing) => {
    const { store } = signedInStore();
    const before: AppState = store.get();
    const failure = new Error(`${failing} failed`);
    const removeMobileDevice = jest.fn(async () => (failing === 'registry' ? Promise.reject(failure) : true));
    const sendDeleteAccount = jest.fn(async () => (failing === 'delete' ? Promise.reject(failure) : {}));

    const forgetCachedData = jest.fn(async () => undefined);
    await expect(deleteAccount({ store, removeMobileDevice, sendDeleteAccount, forgetCachedData })).resolves.toBe(
      false,
    );

    expect(sendDeleteAccount).toHaveBeenCalledTimes(failing === 'registry' ? 0 : 1);
    expect(forgetCachedData).not.toHaveBeenCalled();
    expect(store.get()).toBe(before);
    expect(logError).toHaveBeenCalledWith('deleteAccount', failure);
  });
});

describe('the cached customer data', () => {
  const signOutNow = (store: Store, forgetCachedData: () => Promise<unknown>) =>
    signOut({ store, removeMobileDevice: jest.fn(async () => true), forgetCachedData }).then(() => true);
  const deleteNow = (store: Store, forgetCachedData: () => Promise<unknown>) =>
    deleteAccount({
      store,
      removeMobileDevice: jest.fn(async () => true),
      sendDeleteAccount: jest.fn(async () => ({})),
      forgetCachedData,
    });

  test.each([
    ['sign-out', signOutNow],
    ['account deletion', deleteNow],
  ])('%s empties the cache once the customer is gone from the store', async (_name, leave) => {
    const { store } = signedInStore();
    const tokenWhenForgotten: (string | null)[] = [];
    // Records the token at the moment the cache is emptied. Emptying it before user/clear would
    // record 'jwt', and a second call would add a second entry, so [null] proves both the order
    // and the single call.
    const forgetCachedData = jest.fn(async () => void tokenWhenForgotten.push(store.get().user.token));

    await expect(leave(store, forgetCachedData)).resolves.toBe(true);

    expect(tokenWhenForgotten).toEqual([null]);
  });

  test.each([
    ['sign-out', signOutNow],
    ['account deletion', deleteNow],
  ])('%s still completes when emptying the cache fails', async (_name, leave) => {
    const { store } = signedInStore();
    const failure = new Error('cache');

    await expect(
      leave(
        store,
        jest.fn(async () => Promise.reject(failure)),
      ),
    ).resolves.toBe(true);

    expectSignedOut(store);
    expect(logError).toHaveBeenCalledWith('forgetCachedData', failure);
  });
});

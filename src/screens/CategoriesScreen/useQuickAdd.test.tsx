/*
 * Runs the hook against the store and a fake network whose only answer is the points balance, then
 * reads the outcome from the cart and the message passed to `tell`. The cases differ in price
 * mode, token, balance and whether the answer is held back, which covers the add, refuse and wait
 * paths.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Product } from '@/api/types';
import { NOT_ENOUGH_POINTS, SIGN_IN_FOR_POINTS } from '@/components/AddToOrderBtn';
import { reportEvent } from '@/services/analytics';
import { createStore, storeModules } from '@/store';
import { fakeFetch } from '@/test/fetch';
import { createProviders } from '@/test/render';

import { ADDED, useQuickAdd } from './useQuickAdd';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Costs 150 points: the default balance of 500 covers it, a balance of 100 does not.
 */
const mors = { id: 601, name: 'Морс', price: 129, pricePoints: 150, idParentCat: 7, burger: false } as Product;

/**
 * The price mode and token are dispatched before the hook is rendered, so its first render already
 * sees them. With `hold`, each request stays pending until `release` is called, and `release`
 * resolves only the requests made by then.
 */
function setup({ points = false, token = null as string | null, balance = 500, hold = false } = {}) {
  const held: (() => void)[] = [];
  const { sent } = fakeFetch(() => {
    const body = { data: { myProfile: { points: balance } } };
    return hold ? new Promise((resolve) => held.push(() => resolve({ body }))) : { body };
  });
  const store = createStore(storeModules);
  store.dispatch('price/setIsShowPriceInPouncts', { isShowPriceInPouncts: points });
  if (token) store.dispatch('user/change', { token });
  const tell = jest.fn();
  const { result } = renderHook(() => useQuickAdd(tell), { wrapper: createProviders({ store }).Providers });
  // `result.current` is read at the moment of the tap, so `add` uses the callback of the latest
  // render.
  return { store, tell, add: () => act(() => result.current(mors)), sent, release: () => held.forEach((go) => go()) };
}

afterEach(() => jest.clearAllMocks());

test('in rubles: one piece goes into the cart at once, confirmed, and no balance is asked for', () => {
  const { store, tell, add, sent } = setup({ token: 'jwt' });
  add();
  expect(store.get().cart.products).toEqual([expect.objectContaining({ id: 601, count: 1, isBonusesItem: false })]);
  expect(tell).toHaveBeenCalledWith(ADDED('Морс'));
  expect(reportEvent).toHaveBeenCalledWith('add_basket', expect.objectContaining({ product_id: 601, count: 1 }));
  expect(sent).toHaveLength(0);
});

test.each([
  ['signed out', { token: null }, SIGN_IN_FOR_POINTS],
  ['a balance that does not cover it', { token: 'jwt', balance: 100 }, NOT_ENOUGH_POINTS],
])("in points mode, %s: refused with the details screen's message, nothing added", async (_name, over, message) => {
  const { store, tell, add } = setup({ points: true, ...over });
  if (over.token) await waitFor(() => expect(store.get().user.token).toBe('jwt'));
  add();
  // The refusal may have to wait for the balance. Checking the cart before the message arrives
  // would prove nothing, as it starts out empty.
  await waitFor(() => expect(tell).toHaveBeenCalledWith(message));
  expect(store.get().cart.products).toEqual([]);
});

test('in points mode a tap before the balance has come is decided once it is in', async () => {
  const { store, tell, add, release } = setup({ points: true, token: 'jwt', hold: true });
  add();
  expect(store.get().cart.products).toEqual([]);
  await act(async () => release());
  await waitFor(() =>
    expect(store.get().cart.products).toEqual([expect.objectContaining({ id: 601, isBonusesItem: true })]),
  );
  // The waiting dish is cleared once it is decided, so later renders neither add it again nor
  // repeat the message.
  expect(tell).toHaveBeenCalledTimes(1);
  expect(tell).toHaveBeenCalledWith(ADDED('Морс'));
});

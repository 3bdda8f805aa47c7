/*
 * Checks the side item list against a real store and a faked network answer, from the tap to the
 * cart line. One test follows two taps through the `cart/change` event into the cart; the other
 * makes the request fail and expects the title alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStore, storeModules } from '@/store';
import type { Store } from '@/store';
import { fakeFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

import { SelectRollDetails } from './SelectRollDetails';

const sides = [
  {
    id: 951,
    name: 'Соус соевый',
    price: 35,
    imgSmall: null,
    imgVertical: null,
    imgBig: null,
    imgWide: null,
    imgCard: null,
  },
  { id: 954, name: 'Палочки', price: 0, imgSmall: null, imgVertical: null, imgBig: null, imgWide: null, imgCard: null },
];

/**
 * A new Map for each call keeps one test's answers out of the next; a test that must look into the
 * cache passes its own.
 */
function renderWith(store: Store, cache = new Map()) {
  return renderWithProviders(<SelectRollDetails />, { store, cache });
}

afterEach(() => jest.restoreAllMocks());

test('two taps on one side item make one cart line of two pieces', async () => {
  fakeFetch(() => ({ body: { data: { tavlinOtherProducts: { nodes: sides } } } }));
  const store = createStore(storeModules);
  const sent = jest.fn();
  store.on('cart/change', (_state, payload) => void sent(payload));
  renderWith(store);

  const button = await screen.findByRole('button', { name: 'Добавить «Соус соевый» за 35 руб.' });
  fireEvent.press(button);
  fireEvent.press(button);

  expect(sent).toHaveBeenCalledWith({
    id: 951,
    dops: [],
    isSmall: false,
    action: 'plus',
    price: 35,
    pricePoints: 0,
    isBonusesItem: false,
  });
  // `toHaveBeenCalledWith` treats a key set to undefined as absent, so the missing `count` needs
  // its own check.
  expect(sent.mock.calls[0][0]).not.toHaveProperty('count');
  expect(store.get().cart.products).toEqual([
    { id: 951, count: 2, dops: [], isSmall: false, price: 35, pricePoints: 0, isBonusesItem: false },
  ]);
});

test('only the title while the side items have not come', async () => {
  fakeFetch(() => ({ status: 500, body: { errors: [{ message: 'boom' }] } }));
  const cache = new Map<string, { error?: unknown }>();
  renderWith(createStore(storeModules), cache);
  expect(screen.getByText('Соусы, палочки и другое')).toBeTruthy();
  // The failed answer is in the cache: by then the side items would have been drawn.
  await waitFor(() => expect([...cache.values()].some((entry) => entry?.error)).toBe(true));
  // Checked only after the error is in the cache; earlier, zero buttons would also be true of a
  // request still running.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

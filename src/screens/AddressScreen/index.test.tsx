/*
 * Runs `AddressScreen` on a fake fetch and checks what it shows after a good answer, after a
 * failure and after a change of customer. A test signs in by putting a token in its own store,
 * then renders the list and waits for the answer to appear. Store and cache are new for each plain
 * `renderList()`, while the last test hands the same pair to two mounts on purpose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Address } from '@/api/types';
import { createStore, storeModules } from '@/store';
import type { Store } from '@/store';
import { testAddress } from '@/test/factories/addresses';
import { fakeFetch } from '@/test/fetch';
import type { FakeAnswer } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { AddressScreen } from '.';

/**
 * City and name are left to `testAddress`; the tests count on "Екатеринбург" and "Дом" from it.
 * The empty `floor` must leave no trace in the tile's line.
 */
const home = testAddress({
  id: 3,
  street: 'Малышева',
  house: '5',
  entrance: '2',
  floor: '',
  apartment: '12',
  doorCode: '77',
  addressComment: '',
});

function signedIn(token: string): Store {
  const store = createStore(storeModules);
  store.dispatch('user/change', { token });
  return store;
}

/**
 * Default values are made anew on each call, so no answer cached by one test can reach another.
 */
function renderList(store: Store = signedIn('jwt-a'), cache = new Map()) {
  return renderWithProviders(<AddressScreen />, { store, cache });
}

const list = (...addresses: Address[]): FakeAnswer => ({
  body: { data: { allTavlinMyAddresses: { nodes: addresses } } },
});

// The navigation mock is shared by the tests; uncleared, its calls would still count in the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  testNavigation.navigate.mockClear();
});

test('one tile per address; a tile opens its details with the prefixed texts', async () => {
  fakeFetch(() => ({
    body: { data: { allTavlinMyAddresses: { nodes: [home, { ...home, id: 4, addressName: '' }] } } },
  }));
  renderList();

  expect(await screen.findByText('Дом')).toBeTruthy();
  // Both tiles read the same, since they differ only in id and name. The line ends with the
  // entrance, 2, because the floor is empty.
  expect(screen.getAllByText('Екатеринбург, ул. Малышева, 5, кв. 12, 2')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('address-tile-3'));
  expect(testNavigation.navigate).toHaveBeenCalledWith('AddressContent', {
    ...home,
    streetWithPrefix: 'ул. Малышева',
    apartmentWithPrefix: 'кв. 12',
    officeWithPrefix: '',
  });

  fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
  expect(testNavigation.navigate).toHaveBeenLastCalledWith('AddressAddScreen');
});

test('a failed load shows only the load error, and pressing it asks again', async () => {
  // The fake reads `down` at each request, so flipping it changes the next answer without a new
  // fake.
  let down = true;
  const { sent } = fakeFetch(() => (down ? { status: 500, body: { errors: [{ message: 'down' }] } } : list(home)));
  renderList();
  expect(await screen.findByText('Ошибка загрузки')).toBeTruthy();
  expect(screen.queryByTestId(/^address-tile-/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Добавить' })).toBeNull();

  // Counted just before the press, so the check is for exactly one more request, however many the
  // first load took.
  const asked = sent.length;
  fireEvent.press(screen.getByRole('button', { name: 'Ошибка загрузки, нажмите, чтобы повторить' }));
  await act(async () => undefined);
  expect(sent.length).toBe(asked + 1);
  // Still down: the error stays.
  expect(await screen.findByText('Ошибка загрузки')).toBeTruthy();

  down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Ошибка загрузки, нажмите, чтобы повторить' }));
  expect(await screen.findByTestId('address-tile-3')).toBeTruthy();
});

test("signed in as another customer, the list never shows the previous one's addresses, even while the new answer is held back", async () => {
  const work: Address = { ...home, id: 8, addressName: 'Работа', street: 'Ленина' };
  let releaseB: (answer: FakeAnswer) => void = () => undefined;
  // The first request is answered at once. A later one stays pending until the test calls
  // `releaseB`, which opens the gap this test looks into.
  const { sent } = fakeFetch(() =>
    sent.length === 1 ? list(home) : new Promise<FakeAnswer>((resolve) => (releaseB = resolve)),
  );
  const store = signedIn('jwt-a');
  const cache = new Map();
  const view = renderList(store, cache);
  expect(await screen.findByText('Дом')).toBeTruthy();

  // The second mount gets the same store and cache, so the first customer's answer is still at
  // hand and would show if it were reused for the new token.
  view.unmount();
  act(() => {
    store.dispatch('user/clear');
    store.dispatch('user/change', { token: 'jwt-b' });
  });
  renderList(store, cache);

  // The second request is out but unanswered here: "Дом" must be missing already now, not only
  // after the new list arrives.
  await act(async () => undefined);
  expect(sent).toHaveLength(2);
  expect(screen.queryByText('Дом')).toBeNull();
  await act(async () => releaseB(list(work)));
  expect(await screen.findByText('Работа')).toBeTruthy();
  expect(screen.queryByText('Дом')).toBeNull();
});

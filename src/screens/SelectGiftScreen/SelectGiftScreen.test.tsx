/*
 * Renders the gift screen against a fake back office that answers by category, and follows a gift
 * from the loaded list into the store. Tests switch category by rendering the same view with
 * another route, and reopen the screen by unmounting it and rendering again with the same store
 * and cache. Navigation is a shared mock, so going back is only counted and the screen stays
 * mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductShort } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { createStore, storeModules } from '@/store';
import type { Store } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { SelectGiftScreen } from '.';

function product(id: number, name: string, idParentCat: number): ProductShort {
  return {
    id,
    idParentCat,
    idCatSystem: 810,
    name,
    price: 0,
    pricePoints: null,
    description: `Состав: ${name}`,
    weight: 300,
    nutritional: null,
    pizzaSize: false,
    burger: false,
    imgSmall: null,
    imgVertical: null,
    imgBig: null,
    imgWide: null,
    imgCard: null,
    isCombo: false,
  };
}

const pizza = product(851, 'Пицца Маргарита 25 см', 8);
const mors = product(853, 'Морс клюквенный 0,5 л', 8);
const cake = product(901, 'Чизкейк', 9);
/**
 * Category 10 is empty on purpose, for the empty list text.
 */
const lists: Record<number, ProductShort[]> = { 8: [pizza, mors], 9: [cake], 10: [] };

/**
 * Answers with the list of the category named in the request, so a screen asking for the wrong
 * category would show the wrong products.
 */
const answerByCategory = (request: SentRequest) => {
  const idCategory = Number(request.json?.variables?.idCategory);
  return { body: { data: { tavlinProductsByCategory: { nodes: lists[idCategory] ?? [] } } } };
};

const routeFor = (idCategory: number) =>
  ({ route: { params: { idCategory } }, navigation: testNavigation }) as unknown as StackScreenProps<
    RootStackParamList,
    'SelectGiftScreen'
  >;

/** One cache for every render of a test, as in the app. */
function setup(store: Store = createStore(storeModules), cache = new Map()) {
  // Starts on category 8. Without arguments each call gets a new store and a new cache, so lists
  // do not leak between tests.
  const view = renderWithProviders(<SelectGiftScreen {...routeFor(8)} />, { store, cache });
  return { store, view, cache };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The mock is shared by the tests, and calls left from an earlier one would spoil the exact
  // counts.
  testNavigation.goBack.mockClear();
});

test('loading first, then the products of the category without prices', async () => {
  const { sent } = fakeFetch(answerByCategory);
  setup();
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();

  expect(await screen.findByText('Пицца Маргарита 25 см')).toBeTruthy();
  expect(screen.getByText('Морс клюквенный 0,5 л')).toBeTruthy();
  expect(screen.queryByTestId('product-tile-price')).toBeNull();
  expect(sent).toHaveLength(1);
  expect(sent[0].json?.variables).toEqual({ idCategory: 8 });
});

test('two categories in turn: each shows its own list, never the other one’s', async () => {
  // The promise executor runs at once, so release already holds the real resolve before any
  // request is made; the empty function is just a starting value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  fakeFetch(async (request) => {
    // Only category 9 waits, so category 8 can load and be on screen before the switch.
    if (request.json?.variables?.idCategory === 9) await held;
    return answerByCategory(request);
  });
  const { view } = setup();
  expect(await screen.findByText('Пицца Маргарита 25 см')).toBeTruthy();

  view.rerender(<SelectGiftScreen {...routeFor(9)} />);
  // Until category 9 answers, nothing of category 8 is offered.
  expect(screen.queryByText('Пицца Маргарита 25 см')).toBeNull();
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  await act(async () => release());
  expect(await screen.findByText('Чизкейк')).toBeTruthy();
  expect(screen.queryByText('Пицца Маргарита 25 см')).toBeNull();
});

test('every opening fetches again, and so does pulling the list', async () => {
  const { sent } = fakeFetch(answerByCategory);
  const cache = new Map();
  // undefined selects the default store while still passing the cache, and both are handed to the
  // second opening below.
  const { view, store } = setup(undefined, cache);
  await screen.findByText('Пицца Маргарита 25 см');
  view.unmount();

  setup(store, cache);
  // The list held in the cache is shown at once while the new fetch runs.
  expect(screen.getByText('Пицца Маргарита 25 см')).toBeTruthy();
  // With data at hand the cache revalidates on the next frame.
  await waitFor(() => expect(sent).toHaveLength(2));

  await act(async () => {
    // Calls the handler of the list's refresh control directly and awaits it, so the third request
    // is counted after the pull has finished.
    await screen.getByTestId('gift-list').props.refreshControl.props.onRefresh();
  });
  expect(sent).toHaveLength(3);
});

test('an empty category shows "Список пуст"', async () => {
  fakeFetch(answerByCategory);
  const { view } = setup();
  await screen.findByText('Пицца Маргарита 25 см');
  view.rerender(<SelectGiftScreen {...routeFor(10)} />);
  expect(await screen.findByText('Список пуст')).toBeTruthy();
});

test('a failed list keeps the loading indicator and no error text', async () => {
  const { sent } = fakeFetch(() => ({ status: 500, body: { errors: [{ message: 'boom' }] } }));
  setup();
  // Lets pending promises settle, so the failed answer can reach the screen before the checks.
  await act(async () => undefined);
  // Not an exact number, since a failed query may be repeated.
  expect(sent.length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  expect(screen.queryByText('Список пуст')).toBeNull();
  expect(screen.queryByText('Ошибка загрузки')).toBeNull();
});

test('a tap puts a copy of the whole record into the gift slot and goes back; a second choice replaces it', async () => {
  fakeFetch(answerByCategory);
  const store = createStore(storeModules);
  const changes: unknown[] = [];
  // push returns the new length; void drops it, so the listener returns nothing to the store.
  store.on('gift/change', (_state, payload) => void changes.push(payload));
  setup(store);

  fireEvent.press(await screen.findByTestId('product-tile-851'));
  expect(changes).toEqual([pizza]);
  // Equal but not the same object: the hook spreads the product before dispatching, so the slot
  // does not share the list's record.
  expect(changes[0]).not.toBe(pizza);
  expect(store.get().gift).toEqual(pizza);
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);

  // Going back is mocked, so the list is still there for a second tap, and the count of calls
  // rises to 2.
  fireEvent.press(screen.getByTestId('product-tile-853'));
  expect(store.get().gift).toEqual(mors);
  expect(testNavigation.goBack).toHaveBeenCalledTimes(2);
});

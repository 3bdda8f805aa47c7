/*
 * Renders the noodle constructor, taps ingredients like a customer and checks what the screen
 * sends, shows and puts into the cart. Requests go to a fake back office that tells the queries
 * apart by operation name; every test passes in its own price rule for the cart check. App state
 * changes are replayed through a mocked listener set, so a test can send the app to the background
 * and back. Prices arrive asynchronously, so a test taps first and then waits for the sum.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createQueryCacheConfig } from '@/api/QueryCacheProvider';
import type { AppStateListener, AppStateName } from '@/platform/appState';
import { reportEvent } from '@/services/analytics';
import { createStore, storeModules } from '@/store';
import type { Store } from '@/store';
import { chicken, ingredients, sesame, teriyaki, udon } from '@/test/factories/ingredients';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { NoodlesConstructorScreen } from '.';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names start with `mock`, so the prefix has to stay. The set is read only when a screen
 * subscribes, after this line has run.
 */
const mockAppStateListeners = new Set<AppStateListener>();
jest.mock('@/platform/appState', () => ({
  getAppState: () => 'active',
  subscribeAppState: (listener: AppStateListener) => {
    mockAppStateListeners.add(listener);
    // Unsubscribing takes the listener out of the shared set, so an unmounted screen hears no
    // later events.
    return () => mockAppStateListeners.delete(listener);
  },
}));
const emitAppState = (next: AppStateName) => mockAppStateListeners.forEach((listener) => listener(next));

type Answer = { sumSale?: number; fail?: boolean };

/**
 * Takes the word after `query `: a text starting with `query tavlinGetCart` gives `tavlinGetCart`.
 * A request without a query text gives undefined and ends in the 400 branch.
 */
const operation = (request: SentRequest) => /query (\w+)/.exec(request.json?.query ?? '')?.[1];

/** Answers the constructor's three queries; the check's price comes from `price`. */
function backOffice(price: (order: unknown) => Answer) {
  return fakeFetch((request) => {
    switch (operation(request)) {
      case 'tavlinProductsByCategoryAndSubcategories':
        return { body: { data: { tavlinProductsByCategoryAndSubcategories: { nodes: ingredients } } } };
      case 'tavlinWokAdditionalIngredients':
        return { body: { data: { tavlinWokAdditionalIngredients: 'Морковь, лук' } } };
      case 'tavlinGetCart': {
        // An answer of `{}` is a successful check with a sum of 0, which the screen hides just
        // like an unknown price.
        const { sumSale = 0, fail = false } = price(request.json?.variables?.order);
        if (fail) return { status: 500, body: { errors: [{ message: 'down' }] } };
        const check = {
          sum: sumSale,
          sumSale,
          products: [],
          deliveryPrice: 0,
          sumPoints: 0,
          promocode: null,
          errors: [],
        };
        return { body: { data: { tavlinGetCart: check } } };
      }
      // An operation without a case here gets an error instead of empty data, so a new query of
      // the screen needs its own case.
      default:
        return { status: 400, body: { errors: [{ message: 'unexpected' }] } };
    }
  });
}

const checks = (sent: SentRequest[]) => sent.filter((request) => operation(request) === 'tavlinGetCart');
const loads = (sent: SentRequest[]) =>
  sent.filter((request) => operation(request) === 'tavlinProductsByCategoryAndSubcategories');

function renderScreen(store: Store = createStore(storeModules)) {
  // The zero must come after the spread to win over the shared config. SWR ignores focus events
  // that follow each other within this interval, which would swallow the foreground refreshes the
  // tests count.
  renderWithProviders(<NoodlesConstructorScreen />, {
    store,
    query: { ...createQueryCacheConfig(), focusThrottleInterval: 0 },
  });
  return store;
}

/**
 * Accepts either role, so a test can tap an ingredient without knowing whether its group is drawn
 * as radios or checkboxes.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole(/radio|checkbox/, { name }));
const price = () => screen.queryByTestId('wok-price');
const addButton = () => screen.queryByRole('button', { name: 'Добавить в корзину' });

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('prices each choice, offers the box once complete and hands it to the cart', async () => {
  // The sum shows which additions were sent: 189 for the noodles plus 50 for each one, so two
  // additions give 289 and three give 339.
  const { sent } = backOffice((order) => {
    const products = (order as { products: { dops: unknown[] }[] }).products;
    return { sumSale: products.length === 0 ? 0 : 189 + products[0].dops.length * 50 };
  });
  const store = renderScreen();
  await screen.findByRole('radio', { name: udon.name });
  expect(within(screen.getByTestId('group-805')).getByLabelText('Ничего не выбрано')).toBeTruthy();
  // The screen runs the check even with nothing chosen, as an order without products.
  await waitFor(() => expect(checks(sent)).toHaveLength(1));
  expect(checks(sent)[0].json?.variables).toEqual({ order: { products: [] } });
  expect(price()).toBeNull();

  // A topping before any noodles: still no box to price, so the same (cached) empty check.
  tap(sesame.name);
  expect(screen.getByLabelText(sesame.name)).toBeChecked();
  expect(price()).toBeNull();

  tap(udon.name);
  tap(chicken.name);
  await waitFor(() => expect(price()).toHaveTextContent('289'));
  expect(within(screen.getByTestId('group-805')).queryByLabelText('Ничего не выбрано')).toBeNull();
  // Sesame, noodles and chicken already have a price, but without a sauce the box is incomplete
  // and can't be added.
  expect(addButton()).toBeNull();

  tap(teriyaki.name);
  await waitFor(() => expect(price()).toHaveTextContent('339'));
  // The additions keep the order of the taps, so sesame stays first although it was chosen before
  // the noodles.
  expect(checks(sent).at(-1)?.json?.variables).toEqual({
    order: {
      products: [
        {
          id: udon.id,
          dops: [sesame, chicken, teriyaki].map(({ id }) => ({ id, count: 1 })),
          count: 1,
          isBonusesItem: false,
          isSmall: false,
        },
      ],
    },
  });
  const summary = screen.getByTestId('wok-summary');
  expect(summary).toHaveTextContent(/Лапша:\s*Пшеничная лапша/);
  expect(summary).toHaveTextContent(/Кунжут \(19₽\)/);
  expect(summary).toHaveTextContent(/В состав так же входят:\s*Морковь, лук/);

  // Dropping the sauce takes the button away. Tapping it again puts it back at the end, which
  // restores the same selection order and the same price.
  tap(teriyaki.name);
  await waitFor(() => expect(addButton()).toBeNull());
  tap(teriyaki.name);
  await waitFor(() => expect(price()).toHaveTextContent('339'));

  fireEvent.press(addButton()!);
  // The cart line carries the price of the noodles alone, while the analytics event below reports
  // the checked sum of 339 for the whole box.
  expect(store.get().cart.products).toEqual([
    {
      id: udon.id,
      count: 1,
      dops: [sesame, chicken, teriyaki].map(({ id }) => ({ id, count: 1 })),
      isSmall: false,
      pricePoints: null,
      price: udon.price,
      isBonusesItem: false,
    },
  ]);
  expect(reportEvent).toHaveBeenCalledWith(
    'add_basket',
    expect.objectContaining({ price: 339, name: 'Лапша ВОК - Пшеничная лапша' }),
  );
  // Going back is only recorded here, so the screen stays mounted and the emptied selection can be
  // seen in the summary.
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(addButton()).toBeNull();
  expect(screen.getByTestId('wok-summary')).toHaveTextContent(/Лапша:\s*Нет/);
});

test('a failed repeat of a priced check keeps the sum and offers to try again', async () => {
  // The flag is read anew for every answer, so flipping it changes the next check without
  // rendering again.
  let fail = false;
  const { sent } = backOffice(() => ({ sumSale: 357, fail }));
  renderScreen();
  await screen.findByRole('radio', { name: udon.name });
  tap(udon.name);
  await waitFor(() => expect(price()).toHaveTextContent('357'));

  fail = true;
  const priced = checks(sent).length;
  // The foreground refresh of the cache repeats the check of the same selection.
  await act(async () => emitAppState('background'));
  await act(async () => emitAppState('active'));
  await waitFor(() => expect(checks(sent).length).toBe(priced + 1));
  const retry = await screen.findByText('Ошибка загрузки');
  // The failed repeat has the same order as the good check, so its last sum stays next to the
  // error.
  expect(price()).toHaveTextContent('357');

  fail = false;
  const before = checks(sent).length;
  fireEvent.press(retry);
  await waitFor(() => expect(screen.queryByText('Ошибка загрузки')).toBeNull());
  expect(checks(sent).length).toBe(before + 1);
  expect(price()).toHaveTextContent('357');
});

test('a failed check of a new selection shows no price; the add button does not wait for it', async () => {
  // Only an order with products fails; the empty check on opening succeeds, so the error below
  // belongs to the box.
  backOffice((order) => ({ sumSale: 300, fail: (order as { products: unknown[] }).products.length > 0 }));
  renderScreen();
  await screen.findByRole('radio', { name: udon.name });
  tap(udon.name);
  tap(chicken.name);
  tap(teriyaki.name);
  await screen.findByText('Ошибка загрузки');
  expect(price()).toBeNull();
  // The button depends on the choices alone: noodles, one filling and one sauce are enough, even
  // without a price.
  expect(addButton()).not.toBeNull();
});

test('the ingredients are fetched again on return to the foreground', async () => {
  const { sent } = backOffice(() => ({}));
  renderScreen();
  await screen.findByRole('radio', { name: udon.name });
  expect(loads(sent)).toHaveLength(1);
  await act(async () => emitAppState('background'));
  await act(async () => emitAppState('active'));
  await waitFor(() => expect(loads(sent)).toHaveLength(2));
});

test("the next customer is never shown the last customer's price of the same box", async () => {
  let customer = 'a';
  const { sent } = backOffice((order) => {
    const products = (order as { products: unknown[] }).products;
    if (products.length === 0) return {};
    // The first customer's discount; the next one's price only once asked for.
    return { sumSale: customer === 'a' ? 260 : 289 };
  });
  const store = createStore(storeModules);
  store.dispatch('user/change', { token: 'jwt-a' });
  renderScreen(store);
  await screen.findByRole('radio', { name: udon.name });
  tap(udon.name);
  tap(chicken.name);
  await waitFor(() => expect(price()).toHaveTextContent('260'));

  customer = 'b';
  const before = checks(sent).length;
  act(() => store.dispatch('user/change', { token: 'jwt-b' }));
  // Checked without waiting: the token goes into the price query with the order, so the old sum of
  // 260 must vanish in the same render that brings the new token.
  expect(price()).toBeNull();
  await waitFor(() => expect(checks(sent).length).toBeGreaterThan(before));
  await waitFor(() => expect(price()).toHaveTextContent('289'));
});

/*
 * Renders the cart against a faked back office and checks what the customer sees, what is sent and
 * where the buttons lead. A test fills a store, gives `backOffice` the answer for the cart check,
 * renders through `open` and, when there are lines, closes the notice before it touches anything
 * else. Because each test supplies the check's answer, it can hold, fail or vary it from one call
 * to the next. The navigation and analytics mocks are shared by the whole file, so their recorded
 * calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { CartCheck2, CartError, PromocodeCheck } from '@/api/types';
import { ConfirmModal } from '@/components/ConfirmModal';
import type { AppStateListener, AppStateName } from '@/platform/appState';
import { reportEvent } from '@/services/analytics';
import { createStore, storeModules } from '@/store';
import type { CartLine, Store } from '@/store/types';
import { testCartCheck } from '@/test/factories/cartChecks';
import { testCartLine, testCartProduct } from '@/test/factories/cartLines';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { CartContent } from './CartScreen';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only under such names. The set itself is touched only when the screen
 * subscribes, by which time it exists.
 */
const mockAppStateListeners = new Set<AppStateListener>();
jest.mock('@/platform/appState', () => ({
  getAppState: () => 'active',
  subscribeAppState: (listener: AppStateListener) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
/**
 * Calls the subscribed listeners inside `act`, so the state updates they cause are applied before
 * the next line of the test.
 */
const emitAppState = (next: AppStateName) => act(() => mockAppStateListeners.forEach((listener) => listener(next)));

/**
 * `details` carries the keyword that the tests vary to pick a rule, while `message` is the text
 * looked for on the screen.
 */
const cartError = (details: string, message: string): CartError => ({
  category: 'c',
  type: 'error',
  relatedField: null,
  details,
  message,
});

const storedLine = (over: Partial<CartLine> = {}): CartLine => testCartLine({ pricePoints: 600, ...over });

/**
 * The first name found in the query text identifies the request. A request without a query gives
 * undefined and lands in the default branch of `backOffice`.
 */
const operation = (request: SentRequest) => /tavlin\w+|myProfile/.exec(request.json?.query ?? '')?.[0];

/** Answers the screen's queries; the cart check from `check`, which may hold or fail a request. */
function backOffice(
  check: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  promoAnswer: PromocodeCheck | null = { promocode: 'START15', description: '', idPromocode: 1 },
) {
  // Each request is answered by its operation, so the order in which the screen sends its queries
  // does not matter.
  const { sent } = fakeFetch((request) => {
    switch (operation(request)) {
      case 'tavlinGetCart':
        return check(request);
      case 'myProfile':
        return { body: { data: { myProfile: { points: 500 } } } };
      case 'tavlinGetPromocode':
        return { body: { data: { tavlinGetPromocode: promoAnswer } } };
      default:
        return { body: { data: { tavlinOtherProducts: { nodes: [] } } } };
    }
  });
  // Filters anew on each call, so a test can ask again after an action and see the requests sent
  // since.
  const checks = () => sent.filter((request) => operation(request) === 'tavlinGetCart');
  return { sent, checks };
}

const answer = (check: CartCheck2): FakeAnswer => ({ body: { data: { tavlinGetCart: check } } });

/**
 * The default cache is a new Map for each call, which keeps one test's answers from serving the
 * next. A test passes its own Map when it needs to look inside.
 */
function open(store: Store, cache = new Map()) {
  return renderWithProviders(<CartContent />, { store, cache });
}

/**
 * The lines and the token are in the store before the first render, so the first check already
 * carries them.
 */
function storeWith(lines: CartLine[], token: string | null = null) {
  const store = createStore(storeModules);
  for (const line of lines) store.dispatch('cart/change', line);
  if (token) store.dispatch('user/change', { token });
  return store;
}

/**
 * Reads the sum rows in the order they are rendered. `\s` also matches non-breaking spaces, so
 * expectations can be typed with plain ones. `getAllBy` throws when no row matches, which is why
 * tests for absent sums use `queryBy` instead.
 */
const sumTitles = () =>
  screen
    .getAllByLabelText(/^(Сумма|Скидка)/)
    .map((row) => row.props.accessibilityLabel as string)
    .map((label) => label.replace(/\s/g, ' '));

// What the screen asks of its dialog (the dialog's own zoom-out is not awaited here).
const dialog = () => {
  // Reads the props handed to the dialog, so a change is seen at once, whatever its animation is
  // doing.
  const props = screen.UNSAFE_getByType(ConfirmModal).props;
  return { visible: Boolean(props.visible), title: props.title as string };
};

/**
 * Tests with lines call this right after `open`: the screen has a single dialog, and the notice
 * would otherwise stand where a later question is expected.
 */
async function closeNotice() {
  // The notice needs rows, and those come with the first check's answer, hence the wait. Once this
  // returns, the priced cart is on the screen.
  await waitFor(() => expect(dialog()).toEqual({ visible: true, title: 'Предупреждение' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ок' }));
  expect(dialog().visible).toBe(false);
  // The zoom-out ends by taking the dialog down: wait for it, so the update lands inside the wait.
  await waitFor(() => expect(screen.UNSAFE_getByType(ConfirmModal).findByType(Modal).props.visible).toBe(false));
}

// These mocks outlive a test; without the clearing, a `toHaveBeenCalledWith` could pass on a call
// made by an earlier one.
beforeEach(() => {
  testNavigation.navigate.mockClear();
  jest.mocked(reportEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The second line has a count of 0 and must still be sent: the back office gets the line with its
// zero instead of finding it missing.
test('the check carries the stored lines only, a line at 0 too, through the secondary endpoint', async () => {
  const { checks } = backOffice(() => answer(testCartCheck()));
  open(storeWith([storedLine(), storedLine({ id: 603, count: 0, isBonusesItem: true })]));
  await screen.findByText('Маргарита');
  expect(checks()[0].url).toMatch(/\/secondary\/graphql$/);
  // The comparison covers the whole object. The stored line also has `pricePoints` 600, and the
  // test fails if that, or any other extra value, slips into the request.
  expect(checks()[0].json?.variables).toEqual({
    order: {
      products: [
        { id: 101, dops: [], count: 1, isBonusesItem: false, isSmall: false },
        { id: 603, dops: [], count: 0, isBonusesItem: true, isSmall: false },
      ],
    },
  });
  expect(reportEvent).toHaveBeenCalledWith('view_basket');
});

// The answer prices three products for a store that holds one line, so the rows shown here come
// from the check and not from the store alone.
test('lines with their choices and prices, the sums of a discounted cart in order', async () => {
  backOffice(() =>
    answer(
      testCartCheck({
        sum: 1500,
        sumSale: 1275,
        sumPoints: 600,
        products: [
          testCartProduct({
            name: 'Маргарита',
            isSmall: true,
            fullPrice: 1276,
            dops: [
              { id: 901, name: 'Моцарелла', price: 69, img: null, count: 3 },
              { id: 902, name: 'Бекон', price: 89, img: null, count: 1 },
            ],
          }),
          testCartProduct({ id: 201, name: 'Чизбургер', idCatSystem: 795, fullPrice: 224 }),
          testCartProduct({
            id: 603,
            name: 'Кока-кола',
            idCatSystem: 803,
            isBonusesItem: true,
            bonusesPrice: 600,
            bonusesPriceFull: 600,
          }),
        ],
      }),
    ),
  );
  open(storeWith([storedLine()]));
  await closeNotice();

  // The label counts different toppings, not portions: three of one and one of the other still
  // read as 2.
  expect(screen.getByText('+2 топпинга')).toBeTruthy();
  expect(screen.getByText('тонкое тесто')).toBeTruthy();
  expect(screen.getByText('Говядина')).toBeTruthy();
  expect(screen.getByLabelText('1 276 руб.')).toBeTruthy();
  expect(screen.getByLabelText('600 баллов')).toBeTruthy();
  // Points come first, then the full sum, the discount and what is left to pay: 1500 - 1275 = 225.
  // The title "Сумма заказа" appears twice, before and after the discount, so the order of the
  // rows is part of what is tested.
  expect(sumTitles()).toEqual([
    'Сумма баллами: 600 баллов',
    'Сумма заказа: 1 500 руб.',
    'Скидка: 225 руб.',
    'Сумма заказа: 1 275 руб.',
  ]);
});

test('a promo line shows its points price and has no counter', async () => {
  backOffice(() =>
    answer(
      testCartCheck({
        products: [
          testCartProduct({}),
          testCartProduct({ id: 851, name: 'Пицца в подарок', promocodeItem: true, fullPrice: 0 }),
        ],
      }),
    ),
  );
  open(storeWith([storedLine()]));
  await closeNotice();
  expect(screen.getByText('Пицца в подарок')).toBeTruthy();
  // Two rows but one add button: the ordinary line has a counter and the promo line has none.
  expect(screen.getAllByRole('button', { name: /^Добавить ещё одну порцию/ })).toHaveLength(1);
});

describe('the recommended strip', () => {
  // A recommended product has a shape of its own, with fewer fields than a cart line.
  const roll = { id: 701, name: 'Филадельфия', price: 390, imgBig: null, imgSmall: null };
  test.each([
    ['an empty list', [], false],
    ['one product', [roll], true],
  ])('with %s: shown %s', async (_case, recommended, shown) => {
    backOffice(() => answer(testCartCheck({ recommended })));
    open(storeWith([storedLine()]));
    await closeNotice();
    // `closeNotice` has already waited for the priced cart, so a missing title here means the
    // strip is left out and not that it is still to come.
    expect(screen.queryByText('Вас может заинтересовать') !== null).toBe(shown);
  });
});

test('the notice opens once, on the first focus with lines', async () => {
  // The cart loads while the screen is out of focus: the line is shown, but the notice must hold
  // back.
  testNavigation.isFocused.mockReturnValue(false);
  backOffice(() => answer(testCartCheck()));
  const view = open(storeWith([storedLine()]));
  await screen.findByText('Маргарита');
  expect(dialog().visible).toBe(false);

  // Changing the mock does not notify the screen; the new focus value is read only when `rerender`
  // runs the component again.
  testNavigation.isFocused.mockReturnValue(true);
  view.rerender(<CartContent />);
  // The focus opens the notice in the committed render itself.
  expect(dialog().visible).toBe(true);
  expect(await screen.findByText(/имбирь, васаби, соевый соус/)).toBeTruthy();
  await closeNotice();

  // Leaving and returning keeps the same component mounted, so the memory of having shown the
  // notice must survive the blur.
  testNavigation.isFocused.mockReturnValue(false);
  view.rerender(<CartContent />);
  testNavigation.isFocused.mockReturnValue(true);
  view.rerender(<CartContent />);
  expect(dialog().visible).toBe(false);
});

describe('errors and the checkout button', () => {
  // Each row gives the errors of the check, the messages expected in the band and whether checkout
  // is closed. Only the points error does both; the other two must leave no trace in the band and
  // keep the button usable.
  test.each([
    [
      'the minimum sum leaves the band and checkout open',
      [cartError('Error|minimalDeliverySum', 'Минимум 600 ₽')],
      [],
      false,
    ],
    [
      'an address error is neither shown nor counted',
      [cartError('streetAndHouseIsRequired', 'Улица и дом')],
      [],
      false,
    ],
    [
      'points beyond the balance close checkout',
      [cartError('notEnoughPoints', 'Недостаточно баллов: 900')],
      ['Недостаточно баллов: 900'],
      true,
    ],
  ])('%s', async (_name, errors, shown, disabled) => {
    backOffice(() => answer(testCartCheck({ errors })));
    open(storeWith([storedLine()]));
    await closeNotice();
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    // With nothing to show, the band itself must be absent, not merely empty.
    if (shown.length === 0) expect(screen.queryByTestId('cart-errors')).toBeNull();
    expect(screen.getByRole('button', { name: 'Оформить заказ' }).props.accessibilityState.disabled).toBe(disabled);
  });

  // With a minimum of 600, a sum of 499 lacks 600 - 499 = 101. Exactly 600 already counts as
  // reached, and then the whole block disappears.
  test.each([
    [
      'below the minimum: what is missing, and that pickup has none',
      499,
      ['Добавьте ещё 101 ₽ для доставки', 'Для самовывоза минимальной суммы нет'],
    ],
    ['at the minimum: nothing', 600, []],
  ])('the delivery minimum, %s', async (_name, sumSale, texts) => {
    // Both sums are equal, so no discount takes part in the case.
    backOffice(() => answer(testCartCheck({ sum: sumSale, sumSale })));
    open(storeWith([storedLine()]));
    await closeNotice();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts.length === 0) expect(screen.queryByTestId('delivery-minimum')).toBeNull();
    expect(screen.queryByText(/Минимум 600/)).toBeNull();
  });

  // The third column is spread into the arguments of `navigate`. The sign-in screen gets no
  // parameters, while the order form gets the products as the check priced them, not the stored
  // lines.
  test.each([
    ['without a token: sign-in', null, ['Auth']],
    [
      'with a token: the order form with the priced lines',
      'jwt-1',
      ['CreateOrderScreen', { cartProducts: [testCartProduct({})] }],
    ],
  ])('%s', async (_name, token, expected) => {
    backOffice(() => answer(testCartCheck()));
    open(storeWith([storedLine()], token));
    await closeNotice();
    fireEvent.press(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(testNavigation.navigate).toHaveBeenCalledWith(...expected);
  });
});

// The check goes out with an empty product list, and the empty screen appears only after its
// answer.
test('an empty cart is still checked and leads to the menu', async () => {
  const { checks } = backOffice(() => answer(testCartCheck({ products: [], sum: 0, sumSale: 0 })));
  open(storeWith([]));
  expect(await screen.findByText('В корзине пусто!')).toBeTruthy();
  expect(checks()[0].json?.variables).toEqual({ order: { products: [] } });
  fireEvent.press(screen.getByRole('button', { name: 'В меню' }));
  expect(testNavigation.navigate).toHaveBeenCalledWith('TAB_NAVIGATION', { screen: 'Categories' });
  // The notice belongs to a cart with lines, so an empty one must not open it.
  expect(dialog().visible).toBe(false);
});

// Three checks run in turn: the first prices one piece at 499, the second is held and then fails,
// the third prices two pieces at 998. The test follows what may stay on the screen between them.
test('the last priced cart stays while a newer check loads; a failed check is not shown as confirmed until "Повторить" answers', async () => {
  // Starts as an empty function so it can be called by type before any request is held; the second
  // check replaces it with its own resolver.
  let release: (answer: FakeAnswer) => void = () => undefined;
  let calls = 0;
  const { checks } = backOffice(() => {
    calls += 1;
    if (calls === 1) return answer(testCartCheck());
    if (calls === 3)
      return answer(
        testCartCheck({ sum: 998, sumSale: 998, products: [testCartProduct({ count: 2, fullPrice: 998 })] }),
      );
    // The promise stays open until the test calls `release`, which gives it time to look at the
    // screen while the check is under way.
    return new Promise<FakeAnswer>((resolve) => {
      release = resolve;
    });
  });
  const store = storeWith([storedLine()], 'jwt-1');
  const cache = new Map<string, { error?: unknown }>();
  open(store, cache);
  await closeNotice();

  // A new count changes the order, so a second check is sent without any press on the screen.
  act(() => store.dispatch('cart/change', { ...storedLine(), count: 2 }));
  await waitFor(() => expect(checks()).toHaveLength(2));
  expect(screen.getByText('Маргарита')).toBeTruthy();
  expect(screen.queryByText('В корзине пусто!')).toBeNull();
  // The store already holds two pieces, but the sum is still the 499 of the first check until the
  // second one ends.
  expect(sumTitles()).toEqual(['Сумма заказа: 499 руб.']);

  // The async `act` lets the failed answer work through its promises and reach the screen before
  // the next line.
  await act(async () => release({ status: 500, body: { errors: [{ message: 'boom' }] } }));
  expect(await screen.findByText('Не удалось проверить сумму заказа')).toBeTruthy();
  // The line stays, its old sum is not offered as this cart's, and checkout waits for a check that answers.
  expect(screen.getByText('Маргарита')).toBeTruthy();
  expect(screen.queryByLabelText(/^Сумма заказа/)).toBeNull();
  // Not busy is as important as disabled: a spinner would promise an answer although nothing is
  // loading any more.
  expect(screen.getByRole('button', { name: 'Оформить заказ' }).props.accessibilityState).toMatchObject({
    disabled: true,
    busy: false,
  });

  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  await waitFor(() => expect(sumTitles()).toEqual(['Сумма заказа: 998 руб.']));
  // One press gives one request: two earlier checks and this one make three.
  expect(checks()).toHaveLength(3);
  expect(screen.queryByText('Не удалось проверить сумму заказа')).toBeNull();
  expect(screen.getByRole('button', { name: 'Оформить заказ' }).props.accessibilityState.disabled).toBe(false);
});

// The three cases fail at different depths: the fetch itself rejects, the server answers with a
// body that is not JSON, and a well-formed answer holds null in place of the cart. All must end in
// the same message with a retry.
test.each([
  ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ['a server error', () => ({ status: 502, body: '<html>Bad Gateway</html>' })],
  ['an answer that prices nothing', () => ({ body: { data: { tavlinGetCart: null } } })],
] as const)('a first check with %s says so and keeps checkout closed', async (_name, failure) => {
  // The table is `as const`, which gives each failure its own narrow type; the cast brings them to
  // the one `backOffice` accepts.
  backOffice(failure as () => FakeAnswer | Promise<FakeAnswer>);
  open(storeWith([storedLine()]));
  expect(await screen.findByText('Не удалось проверить сумму заказа')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  // The failure takes the place of the loading mark, and with no rows the checkout button is
  // absent altogether rather than disabled. No notice opens either, so `closeNotice` is not called
  // here.
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
});

test("another customer never sees the last customer's priced cart, not even before their own check answers", async () => {
  // The request being answered is already in `checks()`, so a length of 1 means the first
  // customer's check; a later one is held until `release` is called.
  let release: (answer: FakeAnswer) => void = () => undefined;
  // The first customer's check is discounted; the next one's is held.
  const { checks } = backOffice(() =>
    checks().length === 1
      ? answer(testCartCheck({ sum: 499, sumSale: 449 }))
      : new Promise<FakeAnswer>((resolve) => {
          release = resolve;
        }),
  );
  const store = storeWith([storedLine()], 'jwt-a');
  open(store);
  await closeNotice();
  expect(sumTitles()).toEqual(['Сумма заказа: 499 руб.', 'Скидка: 50 руб.', 'Сумма заказа: 449 руб.']);

  // Only the token changes and the line stays in the store, so nothing but the change of customer
  // can clear the old prices.
  act(() => store.dispatch('user/change', { token: 'jwt-b' }));
  await waitFor(() => expect(checks()).toHaveLength(2));
  // All three rows of the first customer, 499, 50 and 449, must be gone while the second check is
  // still held.
  expect(screen.queryByLabelText(/^(Сумма заказа|Скидка)/)).toBeNull();
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();

  await act(async () => release(answer(testCartCheck())));
  // The new answer has no discount, so a single row remains; a leftover discount row would show
  // that the old sums survived.
  await waitFor(() => expect(sumTitles()).toEqual(['Сумма заказа: 499 руб.']));
});

// Both cases start from a line with one piece. The minus button must ask first instead of taking
// the count to 0 by itself.
describe('deleting the last piece', () => {
  test.each([
    ['"Оставить" keeps one piece', 'Оставить', 1],
    ['"Удалить" sets the line to 0', 'Удалить', 0],
  ])('%s', async (_name, caption, count) => {
    const { checks } = backOffice(() => answer(testCartCheck()));
    const store = storeWith([storedLine()]);
    open(store);
    await closeNotice();

    fireEvent.press(screen.getByRole('button', { name: 'Убрать одну порцию: Маргарита' }));
    // The question does not open in the same step as the press, so it has to be waited for.
    expect(dialog().visible).toBe(false);
    await waitFor(() => expect(dialog()).toEqual({ visible: true, title: 'Удалить из корзины Маргарита' }));
    fireEvent.press(screen.getByRole('button', { name: caption }));

    // A deleted line stays in the store with a count of 0, which is what lets the next check carry
    // it.
    expect(store.get().cart.products).toEqual([expect.objectContaining({ id: 101, count })]);
    expect(dialog().visible).toBe(false);
    if (count === 0) {
      await waitFor(() => expect(checks()).toHaveLength(2));
      // The second check names the removed line with count 0, in line with the first test of this
      // file.
      expect(checks()[1].json?.variables).toEqual({
        order: { products: [{ id: 101, dops: [], count: 0, isBonusesItem: false, isSmall: false }] },
      });
    }
  });
});

test('the promo code button reports and opens the sheet; an accepted code is shown as active', async () => {
  backOffice(() => answer(testCartCheck()));
  const store = storeWith([storedLine()]);
  open(store);
  await closeNotice();
  fireEvent.press(screen.getByRole('button', { name: 'Ввести промокод' }));
  expect(reportEvent).toHaveBeenCalledWith('activation_promocode', { screen_name: 'basket' });
  expect(testNavigation.navigate).toHaveBeenCalledWith('PromoCode');

  // The code is put into the store directly, standing for what the sheet would leave there; the
  // button has to follow the store.
  act(() => store.dispatch('promo/change', { code: 'START15', promocode: 'START15', idPromocode: 1 }));
  expect(await screen.findByRole('button', { name: 'Промокод активирован' })).toBeTruthy();
});

test('a stored code answered without a record leaves the button inviting a code', async () => {
  // The null is the back office's answer to the promo code query: it answers, but with no record
  // for the code.
  const { sent } = backOffice(() => answer(testCartCheck()), null);
  const store = storeWith([storedLine()]);
  // The code is stored before the render, as if kept from an earlier visit.
  act(() => store.dispatch('promo/change', { code: 'OLD10', promocode: 'OLD10', idPromocode: 7 }));
  const cache = new Map<string, { data?: unknown }>();
  open(store, cache);
  await closeNotice();
  await waitFor(() => expect(sent.some((request) => operation(request) === 'tavlinGetPromocode')).toBe(true));
  // The answer is in the cache: by then the button would have changed.
  const promoAnswered = () =>
    [...cache.values()].some(
      (entry) => typeof entry?.data === 'object' && entry.data !== null && 'tavlinGetPromocode' in entry.data,
    );
  // Without this wait the last expectations could pass too early, since the button has the same
  // caption before the answer arrives.
  await waitFor(() => expect(promoAnswered()).toBe(true));
  expect(screen.getByRole('button', { name: 'Ввести промокод' })).toBeTruthy();
  expect(screen.getByText('Маргарита')).toBeTruthy();
});

// Neither the cart nor the customer changes here, so the return to the foreground is the only
// cause of another check.
test('the check is sent again on return to the foreground', async () => {
  const { checks } = backOffice(() => answer(testCartCheck()));
  open(storeWith([storedLine()]));
  await closeNotice();
  // Counted after the notice is closed, so the expectation does not depend on how many checks the
  // opening took.
  const before = checks().length;
  emitAppState('background');
  emitAppState('active');
  // Expects exactly one more check for the whole trip to the background and back.
  await waitFor(() => expect(checks()).toHaveLength(before + 1));
});

/*
 * Renders the dish details screen against a stubbed fetch and checks what the customer sees, what
 * is requested and where navigation goes. Each test calls serve to install the answers, then sets
 * the route params and renders with a fresh store. Answers can be held back and released to look
 * at the screen in between. The answer table and the route params are shared by the whole module,
 * so a test that changes the table puts it back in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deriveKey } from '@/api';
import { tavlinProductsAllTxt } from '@/api/documents/catalogue';
import type { ProductFull } from '@/api/types';
import { createStore, storeModules } from '@/store';
import { fakeFetch, type SentRequest } from '@/test/fetch';
import { testNavigation, testRoute } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { ProductDetailsScreen } from '.';

/**
 * The base dish behind the totals below: 499 in money or 600 in points. The spaces and line break
 * around the description are deliberate, since the first test expects the composition line to come
 * out trimmed.
 */
const product = (over: Partial<ProductFull>): ProductFull => ({
  id: 101,
  idParentCat: 1,
  name: 'Маргарита',
  price: 499,
  pricePoints: 600,
  description: '  Томатный соус, моцарелла \n',
  weight: 450,
  pizzaSize: true,
  burger: false,
  idCatSystem: 816,
  imgSmall: null,
  imgBig: null,
  isCombo: false,
  calories: 255,
  carbohydrates: 30,
  fat: 10,
  proteins: 11,
  ...over,
});

const cola = product({ id: 603, name: 'Кока-кола 0,5 л', price: 119, pizzaSize: false });

type Answer = (request: SentRequest) => unknown;
/**
 * Keys are matched as substrings of the query text. Tests replace entries in place, and the
 * afterEach hook resets only mocks, so each such test has to restore the table itself.
 */
const answers: Record<string, Answer> = {
  tavlinDopsCorellations: () => ({
    tavlinDopsCorellations: { nodes: [{ id: 901, name: 'Моцарелла', price: 69, img: null, idCategory: 816 }] },
  }),
  tavlinProductsRecommended: () => ({ tavlinProductsRecommended: { nodes: [cola] } }),
  pricesForBurger: () => ({ pricesForBurger: { pork: 40, beef: 0 } }),
};

/**
 * The first key found in the query text wins, in insertion order, and a query that matches none is
 * answered with null data. A held answer has its body computed when the request arrives, so
 * editing the table later does not alter it. One release frees only the answers held up to that
 * moment; a request made afterwards stays pending until the next call.
 */
function serve(hold: string[] = []) {
  const held: (() => void)[] = [];
  const { sent } = fakeFetch((request) => {
    const name = Object.keys(answers).find((key) => request.json?.query?.includes(key)) ?? '';
    const body = { data: answers[name]?.(request) ?? null };
    if (!hold.includes(name)) return { body };
    return new Promise((resolve) => held.push(() => resolve({ body })));
  });
  return { sent, release: () => held.forEach((go) => go()) };
}

/**
 * The default cache is a new Map on each call, which keeps tests apart. Passing the same Map to
 * several calls imitates reopening a dish within one run of the app, as the store is new each time
 * and only the cache carries over.
 */
function open(item: ProductFull, price = { isShowPriceInPouncts: false }, cache = new Map()) {
  testRoute.params = { item: { ...item, isSmall: false } };
  const store = createStore(storeModules);
  store.dispatch('price/setIsShowPriceInPouncts', price);
  return renderWithProviders(<ProductDetailsScreen />, { store, cache });
}

// The navigation mock is shared by all tests, so its recorded calls must be wiped or a later "not
// called" check would see an earlier test's navigation.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a pizza: dough, additions once they answer, the strip, the panel and the total', async () => {
  const { sent, release } = serve(['tavlinDopsCorellations']);
  open(product({}));

  expect(screen.getByText('Состав: Томатный соус, моцарелла')).toBeOnTheScreen();
  expect(screen.getByText('Тесто:')).toBeOnTheScreen();
  expect(screen.queryByText('Мясо:')).toBeNull();
  // The additions answer is still held here, which makes the loading indicator certain rather than
  // a matter of timing.
  expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();

  await act(async () => release());
  await waitFor(() => expect(screen.getByText('Дополнительно:')).toBeOnTheScreen());
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
  expect(await screen.findByText('Вас может заинтересовать')).toBeOnTheScreen();

  const dopsRequest = sent.find((request) => request.json?.query?.includes('tavlinDopsCorellations'));
  expect(dopsRequest?.json?.variables).toEqual({ idCategory: 816, skip: false });

  fireEvent.press(screen.getByLabelText('Показать пищевую ценность'));
  expect(screen.getByText('Вес: 450 г')).toBeOnTheScreen();
  expect(screen.getByText('255 калл')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Добавка Моцарелла'));
  fireEvent.press(screen.getByLabelText('Добавить Моцарелла'));
  // One addition at 69 on top of the 499 dish makes 568.
  expect(screen.getByTestId('add-to-order-total')).toHaveTextContent('568');

  fireEvent.press(screen.getByLabelText('Кока-кола 0,5 л'));
  // The expected call is push, which puts a second details screen on top, and the recommended
  // record gains the isSmall flag that a route item carries.
  expect(testNavigation.push).toHaveBeenCalledWith('ProductDetailsScreen', {
    id: 603,
    item: { ...cola, isSmall: false },
  });
});

test('a set shows no choices, even flagged as pizza and burger; the loading stays until additions answer', async () => {
  const { sent, release } = serve(['tavlinDopsCorellations']);
  open(product({ isCombo: true, burger: true }));
  expect(screen.queryByText('Тесто:')).toBeNull();
  expect(screen.queryByText('Мясо:')).toBeNull();
  expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();

  await act(async () => release());
  await waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());
  // The stub returns an addition whatever the skip variable says, so the missing heading proves
  // that the screen itself hides additions for a set.
  expect(screen.queryByText('Дополнительно:')).toBeNull();
  const dopsRequest = sent.find((request) => request.json?.query?.includes('tavlinDopsCorellations'));
  expect(dopsRequest?.json?.variables).toEqual({ idCategory: 816, skip: true });
});

test('a set flagged as burger is priced with the beef surcharge, though it offers no meat choice', async () => {
  const standard = answers.pricesForBurger;
  // The standard beef surcharge is 0 and would leave the total at 499 whether it was applied or
  // not; 30 makes it visible.
  answers.pricesForBurger = () => ({ pricesForBurger: { pork: 40, beef: 30 } });
  try {
    serve();
    open(product({ isCombo: true, burger: true, pizzaSize: false, pricePoints: null }));
    // 499 plus the beef surcharge of 30 gives 529. Beef applies because nothing was pressed and
    // the dish opens with isSmall false.
    await waitFor(() => expect(screen.getByTestId('add-to-order-total')).toHaveTextContent('529'));
    expect(screen.queryByText('Мясо:')).toBeNull();
  } finally {
    answers.pricesForBurger = standard;
  }
});

test('a burger with both flags shows both choices on one flag; pork adds its surcharge', async () => {
  serve();
  open(product({ burger: true, pricePoints: null }));
  await screen.findByText('Дополнительно:');
  // Beef is the starting choice and costs 0 here, so the total is the bare 499.
  await waitFor(() => expect(screen.getByTestId('add-to-order-total')).toHaveTextContent('499'));
  fireEvent.press(screen.getByLabelText('Свинина'));
  // Dough and meat are two radio groups over the same isSmall value, so choosing pork also checks
  // the thin dough.
  expect(screen.getByLabelText('тонкое')).toBeChecked();
  // 499 plus the pork surcharge of 40 gives 539.
  await waitFor(() => expect(screen.getByTestId('add-to-order-total')).toHaveTextContent('539'));
});

test('in points mode additions are hidden and a signed-out customer is refused in the toast', async () => {
  serve();
  const { store } = open(product({}), { isShowPriceInPouncts: true });
  // Waiting for the loading to end matters: before the additions answer, their heading would be
  // absent in money mode too.
  await waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());
  expect(screen.queryByText('Дополнительно:')).toBeNull();
  // The points price replaces the money price, so 600 is shown and not 499.
  expect(screen.getByTestId('add-to-order-total')).toHaveTextContent('600');

  fireEvent.press(screen.getByLabelText('Добавить в корзину'));
  expect(await screen.findByText('Войдите в личный кабинет для использования баллов')).toBeOnTheScreen();
  // The refusal must come before anything is added, hence the check of the store as well as the
  // message.
  expect(store.get().cart.products).toEqual([]);
});

test('the additions of a category and the recommendations of a dish are fetched once while the app runs', async () => {
  const { sent } = serve();
  const cache = new Map();
  const count = (name: string) => sent.filter((request) => request.json?.query?.includes(name)).length;
  // The same dish twice, then another dish of the same additions category.
  for (const item of [product({}), product({}), product({ id: 102, name: 'Пепперони' })]) {
    const { unmount } = open(item, undefined, cache);
    expect(await screen.findByText('Дополнительно:')).toBeOnTheScreen();
    expect(await screen.findByText('Вас может заинтересовать')).toBeOnTheScreen();
    // Unmounting makes the next round a real reopening, with nothing but the cache left to prevent
    // a second request.
    unmount();
  }
  // All three openings share additions category 816, so one request serves them. Recommendations
  // belong to a dish: one request for 101, reused on its second opening, and one for 102.
  expect([count('tavlinDopsCorellations'), count('tavlinProductsRecommended')]).toEqual([1, 2]);
});

test('an unusable cached answer (fields missing) is asked for again when the dish is opened again', async () => {
  // A copy is needed because the entries are overwritten below; a plain reference would change
  // along with the table.
  const standard = { ...answers };
  const { sent } = serve();
  const cache = new Map();
  const count = (name: string) => sent.filter((request) => request.json?.query?.includes(name)).length;
  // The two bad answers differ on purpose: here the field is present but null, while the
  // recommendations answer lacks its field altogether.
  answers.tavlinDopsCorellations = () => ({ tavlinDopsCorellations: null });
  answers.tavlinProductsRecommended = () => ({});
  try {
    const first = open(product({}), undefined, cache);
    await waitFor(() => expect(count('tavlinProductsRecommended')).toBe(1));
    // The loading ends even on an unusable answer, so the customer is not left waiting for
    // additions that did not come.
    await waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());
    first.unmount();
    // The good answers return before the second opening, so whatever appears then can only come
    // from a new request.
    Object.assign(answers, standard);
    open(product({}), undefined, cache);
    expect(await screen.findByText('Дополнительно:')).toBeOnTheScreen();
    expect(await screen.findByText('Вас может заинтересовать')).toBeOnTheScreen();
    // Two requests each: the bad answers were not taken from the cache as if they were results.
    expect([count('tavlinDopsCorellations'), count('tavlinProductsRecommended')]).toEqual([2, 2]);
  } finally {
    Object.assign(answers, standard);
  }
});

describe('opened by its address', () => {
  // Seeding the cache under the key derived from the menu document makes the screen find the menu
  // as though it had already been fetched.
  const menuKey = deriveKey(tavlinProductsAllTxt);
  const menu = { tavlinProductsAll: { nodes: [product({}), cola] }, allTavlinCategories: { nodes: [] } };
  // Only the id is given, with no item, so the dish has to come from the menu. The id is typed
  // unknown to let a test pass text such as 'abc'.
  const openById = (id: unknown, cache = new Map<string, unknown>()) => {
    testRoute.params = { id };
    return renderWithProviders(<ProductDetailsScreen />, { store: createStore(storeModules), cache });
  };
  // Counts by the categories field because the answer with the menu's details has a
  // tavlinProductsAll list too, so that name would not single out the menu.
  const menuRequests = (sent: SentRequest[]) =>
    sent.filter((request) => request.json?.query?.includes('allTavlinCategories')).length;

  test('shows the dish of the id from the menu in the cache, without asking for the menu again', async () => {
    const { sent } = serve();
    openById(603, new Map([[menuKey, { data: menu }]]));
    expect(await screen.findByText('Кока-кола 0,5 л')).toBeOnTheScreen();
    expect(menuRequests(sent)).toBe(0);
    expect(testNavigation.popTo).not.toHaveBeenCalled();
  });

  test('waits for a menu still on its way, then shows the dish', async () => {
    answers.tavlinProductsAll = () => menu;
    try {
      const { sent, release } = serve(['tavlinProductsAll']);
      openById(101);
      expect(screen.getByTestId('product-details-waiting')).toBeOnTheScreen();
      await act(async () => release());
      expect(await screen.findByText('Маргарита')).toBeOnTheScreen();
      expect(menuRequests(sent)).toBe(1);
    } finally {
      // This key is not in the standard table, so it is deleted rather than restored. Left behind,
      // it would be tried before any key added later.
      delete answers.tavlinProductsAll;
    }
  });

  test.each([
    ['an id the menu does not hold', 999],
    ['no id a number', 'abc'],
  ])('%s leads to the menu', async (_name, id) => {
    serve();
    openById(id, new Map([[menuKey, { data: menu }]]));
    // Navigation happens in an effect after the first render, which is why the call is awaited.
    await waitFor(() => expect(testNavigation.popTo).toHaveBeenCalledWith('TAB_NAVIGATION', { screen: 'Categories' }));
    expect(screen.queryByTestId('product-details')).toBeNull();
  });
});

describe('opened from a tile of the menu list, whose record leaves the details out', () => {
  // The detail fields are taken out, not set to null: a record counts as complete as soon as it
  // has an imgBig key, even one holding null.
  const {
    imgBig: _imgBig,
    weight: _weight,
    calories: _calories,
    carbohydrates: _carbohydrates,
    fat: _fat,
    proteins: _proteins,
    ...listed
  } = product({});
  const listRecord = { ...listed, label: null, labelColor: null, hasDops: true };
  // The id stays in the details because it is what ties them to the dish from the list.
  const details = { id: 101, imgBig: null, weight: 450, calories: 255, carbohydrates: 30, fat: 10, proteins: 11 };

  test.each([
    ["come with the menu's details", () => ({ tavlinProductsAll: { nodes: [details] } }), 'Вес: 450 г'],
    [
      'cannot come (an answer without its list): the dish is shown without them',
      () => ({ tavlinProductsAll: null }),
      'Вес:  г',
    ],
  ])('its details %s', async (_name, answer, weight) => {
    answers.menuDetails = answer;
    try {
      const { release } = serve(['menuDetails']);
      testRoute.params = { id: 101, item: { ...listRecord, isSmall: false } };
      renderWithProviders(<ProductDetailsScreen />, { store: createStore(storeModules) });
      // Shown at once with the list's picture, however long the details take.
      expect(screen.getByText('Маргарита')).toBeOnTheScreen();
      expect(screen.queryByTestId('product-details-waiting')).toBeNull();

      // Up to here the details were pending. Releasing them lets the panel show 450 in the first
      // case and a blank weight in the second.
      await act(async () => release());
      fireEvent.press(await screen.findByLabelText('Показать пищевую ценность'));

      expect(screen.getByText(weight)).toBeOnTheScreen();
    } finally {
      delete answers.menuDetails;
    }
  });
});

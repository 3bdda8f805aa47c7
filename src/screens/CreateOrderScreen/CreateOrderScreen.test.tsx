/*
 * Renders the whole order form over a faked network and checks both what it shows and what it
 * sends. `backOffice` answers requests by operation name, `open` mounts the form over a store with
 * one pizza in the cart, and the tests press controls by their visible names. An opening gets a
 * fresh store and query cache unless a test passes its own to carry them over. `placements()`
 * reads the orders sent so far, which is how a test proves that nothing was placed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Address, CartCheck2, CreationOrderResult, NewOrderInput, Order, PickupPoint } from '@/api/types';
import { ConfirmModal } from '@/components/ConfirmModal';
import { reportEvent } from '@/services/analytics';
import { createStore, storeModules } from '@/store';
import { testAddress } from '@/test/factories/addresses';
import { testCartCheck } from '@/test/factories/cartChecks';
import { cashPayment, orderStatus, pickupType, testOrder } from '@/test/factories/orders';
import { fakeFetch, type SentRequest } from '@/test/fetch';
import { createProviders } from '@/test/render';

import { CreateOrderScreen, type CreateOrderScreenProps } from './CreateOrderScreen';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn(), reportECommerce: jest.fn() }));
// The payment screen is opened through `navigationObj` and not through the screen's `navigation`
// prop, so it needs a mock of its own to be observed.
jest.mock('@/app/navigation/navigationRef', () => ({ navigationObj: { navigate: jest.fn(), goBack: jest.fn() } }));

/**
 * The totals below start from this 1000: with the delivery price of 150 the form shows 1 150 to
 * pay. The 45 is the lead in minutes that moves the first slot after opening.
 */
const check = testCartCheck({ sum: 1000, sumSale: 1000, startDeliveryTime: 45, products: [] });

/**
 * Corners are latitude first, while the geocoder's `pos` is longitude first. The default answer
 * '60.5965 56.8362' therefore lies inside: 56.8362 is between 56.82 and 56.86, and 60.5965 is
 * between 60.56 and 60.63.
 */
const square: [number, number][] = [
  [56.82, 60.56],
  [56.82, 60.63],
  [56.86, 60.63],
  [56.86, 60.56],
];
// Open round the clock: these tests do not depend on the time they run at.
const allDay = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens: '00:00', closes: '24:00' }));
/**
 * The first restaurant has one polygon with one price and one zone: an address inside the square
 * costs 150 to deliver to and is sent with zone 1. The second is temporarily closed and has no
 * polygon, so by default it can only show up among the pickup rows.
 */
const points: PickupPoint[] = [
  {
    id: 1,
    address: 'ул. Малышева, 51',
    tempUnavail: false,
    tempReason: null,
    polygons: [square],
    clientDeliveryPrices: [150],
    deliveryZoneIds: [1],
    hours: allDay,
  },
  {
    id: 3,
    address: 'ул. Викулова, 33',
    tempUnavail: true,
    tempReason: 'Ремонт кухни',
    polygons: [],
    clientDeliveryPrices: [],
    deliveryZoneIds: [],
    hours: allDay,
  },
];
const home = testAddress();

const placedAt = '2026-12-23T04:05:00Z';
const order = (idOrder: number, keyword: string): Order =>
  testOrder(idOrder, [], {
    time: placedAt,
    sum: 1000,
    statuses: [orderStatus(keyword, keyword, placedAt)],
    paymentType: cashPayment,
    deliveryType: pickupType,
  });

/**
 * Takes the first matching name in the query text. `allTavlinMyAddresses` is matched whole,
 * because the lower-case `tavlin` of the first alternative does not occur in it. A request without
 * a JSON query gives undefined and falls to the default answer.
 */
const operation = (request: SentRequest) => /tavlin\w+|allTavlin\w+|myProfile/.exec(request.json?.query ?? '')?.[0];

const found = (pos: string) => ({
  response: { GeoObjectCollection: { featureMember: [{ GeoObject: { Point: { pos } } }] } },
});

type OfficeOptions = {
  orders?: Order[];
  pickupPoints?: PickupPoint[];
  addresses?: Address[];
  /** The geocoder's answer for an address text. */
  geocode?: (text: string) => unknown;
  /** The cart check's answer for the order it was sent. */
  priceCheck?: (order: NewOrderInput) => CartCheck2 | Promise<CartCheck2>;
  /** The placement's result for the order it was sent. */
  placement?: (orderData: NewOrderInput) => CreationOrderResult;
};

/**
 * The defaults describe an order that goes through: no earlier orders, one saved address inside
 * the zone, a check of 1000 and a placement accepted as number 90. A test overrides just the
 * answers it is about.
 */
function backOffice({
  orders = [],
  pickupPoints = points,
  addresses = [home],
  geocode = () => found('60.5965 56.8362'),
  priceCheck = () => check,
  placement = () => ({ result: true, errors: [], idOrder: 90 }),
}: OfficeOptions = {}) {
  const { sent } = fakeFetch(async (request) => {
    // The geocoder is recognised by its path before the operation names are tried, since its
    // question is in the URL. Passing the address text on lets a test answer differently for
    // different addresses.
    if (request.url.includes('/1.x/')) {
      return { body: geocode(new URL(request.url).searchParams.get('geocode') ?? '') };
    }
    switch (operation(request)) {
      case 'tavlinGetCart':
        // Awaiting `priceCheck` lets a test return a promise it resolves later and so hold the
        // form in its waiting state; a throw in it stands for a check that failed.
        return { body: { data: { tavlinGetCart: await priceCheck(request.json?.variables?.order as NewOrderInput) } } };
      case 'allTavlinPickupPoints':
        return { body: { data: { allTavlinPickupPoints: { nodes: pickupPoints } } } };
      case 'allTavlinMyAddresses':
        return { body: { data: { allTavlinMyAddresses: { nodes: addresses } } } };
      case 'tavlinGetOrders':
        return { body: { data: { tavlinGetOrders: orders } } };
      case 'tavlinMakeOrder':
        return {
          body: {
            data: {
              tavlinMakeOrder: { creationOrderResult: placement(request.json?.variables?.orderData as NewOrderInput) },
            },
          },
        };
      case 'tavlinGetOrder':
        // The number 90 matches the default placement result, so the order read back after placing
        // is the one that `navigation.replace` is expected to receive.
        return { body: { data: { tavlinGetOrder: order(90, 'new') } } };
      default:
        // Other operations get an empty `data` object, so queries a test does not care about still
        // receive a well-formed answer.
        return { body: { data: {} } };
    }
  });
  // A function and not a list, because `sent` grows while the test runs: each call filters the
  // requests made up to that moment.
  const placements = () =>
    sent.filter((r) => operation(r) === 'tavlinMakeOrder').map((r) => r.json?.variables?.orderData as NewOrderInput);
  return { sent, placements };
}

const pizzas = (count: number) => ({
  id: 101,
  count,
  dops: [],
  isSmall: false,
  pricePoints: null,
  price: 1000,
  isBonusesItem: false,
});

function newStore() {
  const store = createStore(storeModules);
  store.dispatch('cart/change', pizzas(1));
  store.dispatch('user/change', { token: 'jwt-1' });
  return store;
}

type Session = {
  /** Kept across openings, as the app keeps one store and one query cache. */
  store?: ReturnType<typeof newStore>;
  cache?: Map<string, unknown>;
  /** The query cache's own de-duplication (off unless given). */
  dedupingInterval?: number;
  /** Waits until the form is ready. */
  ready?: boolean;
};

/**
 * Waits for the submit button, which is drawn only after the form leaves its loading state. A test
 * about the loading or failed state must pass `ready: false`, or this wait would time out. The
 * `store` and `cache` are returned along with the fake navigation and the request log, so a test
 * can act on them after mounting.
 */
async function open(
  options?: OfficeOptions,
  { store = newStore(), cache = new Map(), dedupingInterval = 0, ready = true }: Session = {},
) {
  const office = backOffice(options);
  const navigation = { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'c', name: 'CreateOrderScreen', params: { cartProducts: [] } } };
  const { Providers } = createProviders({ store, cache, query: { dedupingInterval } });
  // The cast is needed because the fake navigation has three methods and not the full navigator
  // interface; a form that calls another one would throw here.
  const view = render(<CreateOrderScreen {...(props as unknown as CreateOrderScreenProps)} />, { wrapper: Providers });
  if (ready) await screen.findByRole('button', { name: 'Оформить заказ' });
  return { ...office, navigation, store, cache, view };
}

/**
 * `getByRole` throws when nothing matches, so a press also asserts that the control is on the
 * screen under that name.
 */
const press = (name: string, role: 'button' | 'radio' = 'button') => fireEvent.press(screen.getByRole(role, { name }));
const changeField = () => screen.getByLabelText('Сумма, с которой приготовить сдачу');

afterEach(() => jest.restoreAllMocks());

test('opens on the defaults: delivery, today, as soon as possible, cash; reports the view', async () => {
  await open();
  expect(screen.getByRole('radio', { name: 'Доставка' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Сегодня' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Как можно быстрее' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Наличными' })).toBeChecked();
  expect(reportEvent).toHaveBeenCalledWith('view_confirm_order');
});

// With no saved address there is nothing to preselect. Waiting for the band first means the form
// has already decided by the time the empty list of placements is checked.
test('a delivery without an address shows the band and sends nothing', async () => {
  const { placements } = await open({ addresses: [] });
  press('Оформить заказ');
  expect(await screen.findByText('Улица и дом обязательны к заполнению')).toBeTruthy();
  expect(placements()).toEqual([]);
});

// Captions group thousands with a space, while the field receives plain digits. Both amounts are
// on offer because 1 150 is to pay; a larger total would remove the smaller one.
test.each([
  ['2 500', '2500'],
  ['5 000', '5000'],
  ['Без сдачи', 'Без сдачи'],
])('"%s" puts "%s" into the change field', async (caption, text) => {
  await open();
  press(caption);
  expect(changeField().props.value).toBe(text);
});

// "Без сдачи" is set while paying cash on delivery, then the field disappears with pickup, but its
// value stays in the form. Payment type 3 reads "Картой в ресторане" for pickup and "Картой
// курьеру" for delivery, so switching sides keeps the number and changes the caption. The repeated
// press on "Самовывоз" must not reset it either. The order then goes out with both the card type
// and the change text.
test('switching to pickup keeps the payment type and the change, which is still sent', async () => {
  const { placements, navigation } = await open();
  press('Без сдачи');
  press('Самовывоз', 'radio');
  await waitFor(() => expect(screen.queryByLabelText('Сумма, с которой приготовить сдачу')).toBeNull());
  expect(screen.getByRole('radio', { name: 'Наличными' })).toBeChecked();
  press('Картой в ресторане', 'radio');
  press('Самовывоз', 'radio');
  press('Доставка', 'radio');
  expect(await screen.findByRole('radio', { name: 'Картой курьеру' })).toBeChecked();
  press('Самовывоз', 'radio');
  // The first restaurant is chosen; a closed one cannot be pressed and shows why.
  expect(await screen.findByText('Ремонт кухни')).toBeTruthy();
  press('Оформить заказ');
  await waitFor(() => expect(placements()).toHaveLength(1));
  expect(placements()[0]).toMatchObject({
    idTypeDelivery: 1,
    idRestPoint: 1,
    idTypePayment: 3,
    changeFrom: 'Без сдачи',
  });
  // Waited for separately, as the order is read back after the placement has been answered.
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderStatusScreen', { node: order(90, 'new') }));
});

// Two addresses are given so that none is preselected and the price row is absent at first.
// Choosing "Дом" adds 150 to 1000. The `\s` in the pattern accepts whichever kind of space
// separates the thousands. Delivery goes out as type 2, where pickup is type 1.
test('a chosen address in a zone adds the delivery price row and goes with its restaurant and zone', async () => {
  const { placements } = await open({ addresses: [home, { ...home, id: 43, addressName: 'Офис' }] });
  expect(screen.queryByLabelText(/^Сумма доставки/)).toBeNull();
  press('Дом', 'radio');
  expect(await screen.findByLabelText(/^Сумма доставки: 150/)).toBeTruthy();
  expect(screen.getByLabelText(/^Итого к оплате: 1\s150/)).toBeTruthy();
  press('Оформить заказ');
  await waitFor(() => expect(placements()).toHaveLength(1));
  expect(placements()[0]).toMatchObject({ idTypeDelivery: 2, idAddress: 41, idRestPoint: 1, idZone: 1 });
});

// Order 11 has ended and does not count, so the question names order 12 alone.
test('an order in progress asks "Оформить заказ?" first; cancelling sends nothing', async () => {
  const { placements } = await open({ orders: [order(11, 'ended'), order(12, 'cooking')] });
  // Lets answers still under way land before the form is used, the list of earlier orders among
  // them.
  await act(async () => undefined);
  press('Самовывоз', 'radio');
  press('Оформить заказ');
  // Read anew on each call: the props of an earlier render would keep the old `visible`.
  const modal = () => screen.UNSAFE_getByType(ConfirmModal).props;
  await waitFor(() => expect(modal().visible).toBe(true));
  expect(modal().title).toBe('Оформить заказ?');
  expect(modal().description).toBe('В данный момент Вам уже готовится заказ\n#12');
  press('Отмена');
  await waitFor(() => expect(modal().visible).toBe(false));
  expect(placements()).toEqual([]);
});

// Here the open restaurant has no polygon and the closed one has the square, so "Дом" resolves to
// the closed restaurant and its reason. "Дача" gets no point from the geocoder and therefore no
// restaurant, which must clear the reason as well and not leave the last one standing.
test("the band follows the chosen address: a closed zone's reason leaves with it, also for an address that cannot be found", async () => {
  const closedHere = points.map((p) => (p.id === 3 ? { ...p, polygons: [square] } : { ...p, polygons: [] }));
  const lost: Address = { ...home, id: 42, addressName: 'Дача', street: 'ул Несуществующая' };
  const { placements } = await open({
    pickupPoints: closedHere,
    addresses: [home, lost],
    geocode: (text) =>
      text.includes('Несуществующая')
        ? { response: { GeoObjectCollection: { featureMember: [] } } }
        : found('60.5965 56.8362'),
  });
  // The restaurant rows are not shown for a delivery: the reason can only be in the band.
  press('Дом', 'radio');
  expect(await screen.findByText('Ремонт кухни')).toBeTruthy();
  press('Дача', 'radio');
  await waitFor(() => expect(screen.queryByText('Ремонт кухни')).toBeNull());
  // An answer for the previous address could still arrive after the band has cleared; this gives
  // it time to, and the next line checks that the reason has not come back.
  await act(async () => undefined);
  expect(screen.queryByText('Ремонт кухни')).toBeNull();
  expect(placements()).toEqual([]);
});

describe("the form's cart check", () => {
  // Returns the products of each check sent, so a test can count the checks and see which cart
  // they were for.
  const checksSent = (sent: SentRequest[]) =>
    sent
      .filter((r) => operation(r) === 'tavlinGetCart')
      .map((r) => (r.json?.variables?.order as NewOrderInput).products);
  const priced = (sumSale: number): CartCheck2 => ({ ...check, sum: sumSale, sumSale });

  // The store and the cache are carried over and de-duplication is on for a minute, as when a user
  // leaves the form and returns. A check cached without regard to the cart would then be reused,
  // and the sum of 1000 would be shown for two pizzas.
  test('a form opened again after the cart changed checks the new cart and shows no sum of the old one', async () => {
    const session = { store: newStore(), cache: new Map(), dedupingInterval: 60_000 };
    const first = await open({ addresses: [] }, session);
    expect(screen.getByLabelText(/^Итого к оплате: 1\s000/)).toBeTruthy();
    first.view.unmount();

    // Raises the count from 1 to 2 while no form is mounted, so the second opening has to notice
    // the change by itself.
    act(() => session.store.dispatch('cart/change', { ...pizzas(1), action: 'plus' }));
    let answer: (value: CartCheck2) => void = () => undefined;
    // The answer is held until the test calls `answer`, which keeps the waiting state on the
    // screen long enough to be examined.
    const held = new Promise<CartCheck2>((resolve) => {
      answer = resolve;
    });
    // The second opening sets up its own fake network, so `sent` holds the requests of this
    // opening and the first check is not counted. The submit button cannot appear before the held
    // answer, hence `ready: false`.
    const { sent, placements } = await open({ addresses: [], priceCheck: () => held }, { ...session, ready: false });
    await waitFor(() => expect(checksSent(sent)).toEqual([[expect.objectContaining({ id: 101, count: 2 })]]));
    // Until the new answer lands the form only says it is loading: no old sum, nothing to press.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByLabelText(/^Итого к оплате/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();

    await act(async () => answer(priced(2000)));
    expect(await screen.findByLabelText(/^Итого к оплате: 2\s000/)).toBeTruthy();
    press('Самовывоз', 'radio');
    press('Оплата онлайн картой', 'radio');
    press('Оформить заказ');
    await waitFor(() => expect(placements()).toHaveLength(1));
    // Returns the same mock object that the screen imported, so its recorded calls can be read
    // here.
    const { navigationObj } = jest.requireMock<{ navigationObj: { navigate: jest.Mock } }>(
      '@/app/navigation/navigationRef',
    );
    // Pickup adds no delivery price, so the amount to pay online is exactly the newly checked
    // 2000. This shows that the new sum is used for the payment and not just displayed.
    await waitFor(() =>
      expect(navigationObj.navigate).toHaveBeenCalledWith('PaymentScreen', expect.objectContaining({ amount: 2000 })),
    );
  });

  // The check for one pizza is answered at once, the one for two is held. In between the old sum
  // must already be gone, although the new one is not known yet.
  test('edits of the form send no new check; a change of the cart while it is open does, and hides the old sum', async () => {
    let answer: (value: CartCheck2) => void = () => undefined;
    const { sent, store } = await open({
      priceCheck: (order) =>
        order.products[0].count === 1
          ? priced(1000)
          : new Promise<CartCheck2>((resolve) => {
              answer = resolve;
            }),
    });
    press('Самовывоз', 'radio');
    press('Картой в ресторане', 'radio');
    fireEvent.changeText(screen.getByLabelText('Комментарий к заказу'), 'Позвоните');
    // Gives an unwanted check time to be sent and recorded; without it the count of one could pass
    // too early.
    await act(async () => undefined);
    expect(checksSent(sent)).toHaveLength(1);

    act(() => store.dispatch('cart/change', { ...pizzas(1), action: 'plus' }));
    await waitFor(() => expect(checksSent(sent)).toHaveLength(2));
    expect(screen.queryByLabelText(/^Итого к оплате: 1\s000/)).toBeNull();
    await act(async () => answer(priced(2000)));
    expect(await screen.findByLabelText(/^Итого к оплате: 2\s000/)).toBeTruthy();
    // The choices made before stay.
    expect(screen.getByRole('radio', { name: 'Картой в ресторане' })).toBeChecked();
  });
});

describe('the error band and the address', () => {
  const office = { id: 43, addressName: 'Офис' };

  // Choosing an address is enough to clear the message, with no second press on the submit button.
  test('"no address" leaves the band once an address is chosen; nothing is preselected among several', async () => {
    await open({ addresses: [home, { ...home, ...office }] });
    expect(screen.getByRole('radio', { name: 'Дом' })).not.toBeChecked();
    press('Оформить заказ');
    expect(await screen.findByText('Улица и дом обязательны к заполнению')).toBeTruthy();
    press('Дом', 'radio');
    await waitFor(() => expect(screen.queryByText('Улица и дом обязательны к заполнению')).toBeNull());
    expect(await screen.findByLabelText(/^Сумма доставки: 150/)).toBeTruthy();
  });

  test('the only saved address is chosen from the start', async () => {
    const { placements } = await open();
    expect(screen.getByRole('radio', { name: 'Дом' })).toBeChecked();
    expect(await screen.findByLabelText(/^Сумма доставки: 150/)).toBeTruthy();
    press('Оформить заказ');
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(placements()[0]).toMatchObject({ idAddress: 41, idTypeDelivery: 2 });
  });

  // 2924 plus 150 for delivery makes 3 074 to pay. 2 500 falls short, so it is not offered and is
  // refused when typed by hand; 5 000 and 10 000 remain, and 3500 is accepted though it is not
  // among the offers.
  test('a change below the amount to pay is neither offered nor accepted', async () => {
    const { placements } = await open({ priceCheck: () => ({ ...check, sum: 2924, sumSale: 2924 }) });
    expect(await screen.findByLabelText(/^Итого к оплате: 3\s074/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2 500' })).toBeNull();
    expect(screen.getByRole('button', { name: '5 000' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '10 000' })).toBeTruthy();

    fireEvent.changeText(changeField(), '2500');
    press('Оформить заказ');
    expect(await screen.findByText('Сумма должна быть больше суммы заказа')).toBeTruthy();
    // The band is shown first, then pending work is let through, so an order sent in spite of the
    // message would be caught by the next line.
    await act(async () => undefined);
    expect(placements()).toEqual([]);

    // Typing an amount that is enough clears the message at once, before the form is submitted
    // again.
    fireEvent.changeText(changeField(), '3500');
    await waitFor(() => expect(screen.queryByText('Сумма должна быть больше суммы заказа')).toBeNull());
    press('Оформить заказ');
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(placements()[0]).toMatchObject({ changeFrom: '3500' });
  });
});

describe('a restaurant that is closed now', () => {
  // A Monday, 08:00 in the city; the restaurant keeps 10:30 to 22:00.
  beforeEach(() => {
    // The date starts at a chosen moment, and `advanceTimers` moves the fake clock along with real
    // time so that timer-based waiting still ends. The three queueing functions stay real, because
    // promises and rendering that rely on them would otherwise stall.
    jest.useFakeTimers({
      now: new Date('2027-01-04T08:00:00+05:00'),
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
  });
  // Puts the real clock back, so the tests after this block do not run on that Monday.
  afterEach(() => jest.useRealTimers());
  const late = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens: '10:30', closes: '22:00' }));

  // At 08:00 the restaurant has not opened. 10:30 plus 45 minutes is 11:15, and the slot to press
  // starts at 11:30. The order carries the start of the slot as `forTime` and the current day as
  // `forDay`.
  test('offers no "as soon as possible", places nothing until a slot is chosen, then that slot', async () => {
    const { placements } = await open({ pickupPoints: [{ ...points[0], hours: late }] });
    press('Самовывоз', 'radio');
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Как можно быстрее' })).toBeNull());
    expect(screen.getByText('Сейчас закрыто: выберите время заказа')).toBeTruthy();
    // Opening plus the lead of 45 minutes, on the hour.
    const first = screen.getByRole('radio', { name: '11:30 - 12:00' });
    press('Оформить заказ');
    // Lets anything started by the press finish; the button is disabled while a time is still to
    // be chosen, so the list must stay empty.
    await act(async () => {});
    expect(placements()).toEqual([]);

    fireEvent.press(first);
    press('Оформить заказ');
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(placements()[0]).toMatchObject({
      idTypeDelivery: 1,
      idRestPoint: 1,
      forTime: '11:30',
      forDay: '2027-01-04',
    });
  });

  // The first restaurant is closed at 08:00 and offers 11:30; the second works from 07:00 to
  // 11:00, so it is open now but cannot offer that slot. Moving to it falls back to "as soon as
  // possible", and on returning the slot is listed again but not checked: the earlier choice was
  // dropped, not hidden.
  test('a slot the next restaurant does not offer is not sent, nor chosen again on coming back', async () => {
    const morning = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens: '07:00', closes: '11:00' }));
    const early = { ...points[0], id: 2, address: 'ул. Ленина, 5', hours: morning };
    const { placements } = await open({ pickupPoints: [{ ...points[0], hours: late }, early] });
    press('Самовывоз', 'radio');
    fireEvent.press(await screen.findByRole('radio', { name: '11:30 - 12:00' }));
    fireEvent.press(await screen.findByRole('radio', { name: /Ленина/ }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Как можно быстрее' })).toBeChecked());
    fireEvent.press(screen.getByRole('radio', { name: /Малышева/ }));
    expect(await screen.findByRole('radio', { name: '11:30 - 12:00' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: /Ленина/ }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Как можно быстрее' })).toBeChecked());
    press('Оформить заказ');
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(placements()[0]).toMatchObject({ idRestPoint: 2 });
    // "As soon as possible" is expressed by leaving `forTime` out, so a leftover 11:30 would show
    // up as this property.
    expect(placements()[0]).not.toHaveProperty('forTime');
  });
});

describe('a check that failed', () => {
  // The counter makes the first check fail and later ones succeed, so the sum can appear only
  // through "Повторить". The total is 1 150 because the single saved address is preselected and
  // adds its 150.
  test('the form says the sum could not be checked, offers "Повторить" and lays out once it answers', async () => {
    let calls = 0;
    await open(
      {
        priceCheck: () => {
          calls += 1;
          if (calls === 1) throw new Error('no answer');
          return check;
        },
      },
      { ready: false },
    );
    expect(await screen.findByText('Не удалось проверить сумму заказа')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
    press('Повторить');
    expect(await screen.findByLabelText(/^Итого к оплате: 1\s150/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Оформить заказ' })).toBeTruthy();
    expect(screen.queryByText('Не удалось проверить сумму заказа')).toBeNull();
  });
});

describe('a refusal of the back office leaves the band once the form is another request', () => {
  const OUT_OF_ZONE = 'Адрес находится вне зоны доставки';
  const MINIMAL_SUM = 'Минимальная сумма заказа для доставки — 600 ₽';
  // Refuses a delivery to address 41 and accepts the rest. The outcome depends on the request
  // alone, so the same form is refused again while pickup or another address goes through.
  const refusing =
    (message: string) =>
    (orderData: NewOrderInput): CreationOrderResult =>
      orderData.idTypeDelivery === 2 && orderData.idAddress === 41
        ? { result: false, idOrder: null, errors: [{ category: 'delivery', type: 'error', details: null, message }] }
        : { result: true, errors: [], idOrder: 90 };

  // The edits are functions because they need a rendered screen, which does not exist yet when the
  // table is built. The second column only names the case in the title.
  test.each([
    [OUT_OF_ZONE, 'another address', () => press('Офис', 'radio')],
    [OUT_OF_ZONE, 'pickup', () => press('Самовывоз', 'radio')],
    [MINIMAL_SUM, 'pickup', () => press('Самовывоз', 'radio')],
    [MINIMAL_SUM, 'a comment', () => fireEvent.changeText(screen.getByLabelText('Комментарий к заказу'), 'Позвоните')],
  ])('"%s" leaves after %s', async (message, _change, change) => {
    const { placements } = await open({
      addresses: [home, { ...home, id: 43, addressName: 'Офис' }],
      placement: refusing(message),
    });
    press('Дом', 'radio');
    expect(await screen.findByLabelText(/^Сумма доставки: 150/)).toBeTruthy();
    press('Оформить заказ');
    expect(await screen.findByText(message)).toBeTruthy();
    // One placement before the edit and no further press after it: the message leaves because the
    // form changed, not because a new answer replaced it.
    expect(placements()).toHaveLength(1);
    change();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  // Pressing the address already chosen leaves the request as it was, so the refusal stays. Going
  // to "Офис" clears it, and returning to "Дом" builds the refused request again without bringing
  // the message back: it is dropped, not just hidden while the form differs.
  test('the refusal stays while the form is the request it answered, and does not come back with it', async () => {
    await open({ addresses: [home, { ...home, id: 43, addressName: 'Офис' }], placement: refusing(OUT_OF_ZONE) });
    press('Дом', 'radio');
    press('Оформить заказ');
    expect(await screen.findByText(OUT_OF_ZONE)).toBeTruthy();
    press('Дом', 'radio');
    await act(async () => undefined);
    expect(screen.getByText(OUT_OF_ZONE)).toBeTruthy();
    press('Офис', 'radio');
    await waitFor(() => expect(screen.queryByText(OUT_OF_ZONE)).toBeNull());
    press('Дом', 'radio');
    // Gives the form time to restore the message, since checking straight after the press could
    // miss it.
    await act(async () => undefined);
    expect(screen.queryByText(OUT_OF_ZONE)).toBeNull();
  });
});

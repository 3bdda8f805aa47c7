/*
 * Runs the order status screen inside a real stack navigator, because its polling depends on focus
 * and several tests leave the screen or return to it. A fake back office answers with whatever
 * order the test holds at that moment; changing that variable and moving the faked clock plays the
 * progress of an order. Requests for the order are counted to prove when the screen polls, when it
 * stops and when it asks at once. The app's store and the remembered payments outlive a render, so
 * they are cleared after the tests that may fill them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import type { Order } from '@/api/types';
import type { OrderStatusNode, PaymentParams, RootStackParamList } from '@/app/navigation/types';
import { openUrl } from '@/platform/linking';
import { paymentRequests } from '@/services/paymentRequests';
import { store, StoreProvider } from '@/store';
import { cashPayment, courierOrder, testOrder, testOrderProduct } from '@/test/factories/orders';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';

import { OrderStatusScreen } from '.';

// A mock function instead of a fixed answer, so that one test can switch to the phone's polling
// period.
jest.mock('@/platform/deviceKind', () => ({ isPhysicalDevice: jest.fn(() => false) }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true), composeMail: jest.fn() }));

/**
 * Fetches the very function the screen calls, so a return value set here reaches the screen.
 */
const { isPhysicalDevice } = jest.requireMock<{ isPhysicalDevice: jest.Mock }>('@/platform/deviceKind');

const status = (keyword: string, name = keyword) => ({ keyword, name, time: '2024-03-03T04:05:00Z' });

/**
 * The sums fit together: two portions at 350 make 700, and with 150 for delivery they give the
 * order's 850.
 */
const wok = testOrderProduct({
  name: 'Вок с курицей',
  oneItemPrice: 350,
  fullPrice: 700,
  count: 2,
  dops: [{ id: 11, name: 'Сыр', price: 50, img: null, count: 1 }],
});

/**
 * The overrides come last and replace whole fields: a new `statuses` array takes the place of the
 * default one and isn't added to it.
 */
const order = (overrides: Partial<Order> = {}): Order =>
  testOrder(77, [], {
    ...courierOrder,
    time: '2024-03-03T04:05:00Z',
    sum: 850,
    statuses: [status('new', 'Новый')],
    restPoint: { address: 'Малышева, 10' },
    paymentType: cashPayment,
    products: [wok],
    ...overrides,
  });

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate and read the current route from outside the components.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Plain stubs take the place of the screens that are opened from here; their text shows that the
 * navigation arrived.
 */
function CartTab() {
  return <Text>корзина</Text>;
}

function PaymentStub() {
  return <Text>страница оплаты</Text>;
}

function renderScreen(node: OrderStatusNode) {
  // Each render gets an empty query cache, so no order leaks from the test before. With a deduping
  // interval of 0, SWR doesn't drop a request that follows closely on another.
  return render(
    <StoreProvider>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="OrderStatusScreen" component={OrderStatusScreen} initialParams={{ node }} />
            <Stack.Screen name="TAB_NAVIGATION" component={CartTab} />
            <Stack.Screen name="PaymentScreen" component={PaymentStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SWRConfig>
    </StoreProvider>,
  );
}

/** Answers the order with whatever `current()` holds, the profile with `points`. */
function backOffice(current: () => Order | null, points = 0) {
  // `current()` is called for every request, so the next poll sees a changed order. Null stands
  // for a failing server and gives a 500.
  return fakeFetch((request) => {
    const query = request.json?.query ?? '';
    // The bracket belongs to the match: without it, a query for `tavlinGetOrders` would be taken
    // for this one too.
    if (query.includes('tavlinGetOrder(')) {
      const record = current();
      return record ? { body: { data: { tavlinGetOrder: record } } } : { status: 500 };
    }
    if (query.includes('tavlinCancelOrder')) {
      return { body: { data: { tavlinCancelOrder: { executionResult: { result: true, errors: [] } } } } };
    }
    if (query.includes('myProfile')) return { body: { data: { myProfile: { points } } } };
    return { status: 500 };
  });
}

const orderFetches = (sent: SentRequest[]) => sent.filter((r) => r.json?.query?.includes('tavlinGetOrder(')).length;

async function advance(ms: number) {
  // Timers run in the first step; the second gives the promises they started a chance to settle
  // and update the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // let the fetch answer and the record land
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set before every test, since a value given with `mockReturnValue` would otherwise carry over
  // from the phone test.
  isPhysicalDevice.mockReturnValue(false);
  act(() => store.dispatch('user/change', { token: 'jwt-1' }));
});

afterEach(() => {
  // Wrapped in `act` because a screen may still be mounted and react to the store. The cart is
  // emptied because the repeat test fills it.
  act(() => {
    store.dispatch('cart/clear');
    store.dispatch('user/clear');
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderStatusScreen', () => {
  test('a new delivery order: strip, sums, address, contact and cancel; polled every 5 s and moved on', async () => {
    let current = order();
    const { sent } = backOffice(() => current);
    renderScreen(order());

    // The order passed in the route is drawn straight away; the count of 0 further down shows that
    // nothing was fetched for it.
    expect(await screen.findByText('#77')).toBeOnTheScreen();
    expect(screen.getByLabelText('В обработке: пройден')).toBeOnTheScreen();
    expect(screen.getByLabelText('Готовится: впереди')).toBeOnTheScreen();
    expect(screen.getByLabelText('Доставка: впереди')).toBeOnTheScreen();
    expect(screen.getByLabelText('Завершен: впереди')).toBeOnTheScreen();
    expect(screen.getByTestId('order-delivery-price')).toHaveTextContent('Доставка: 150.00');
    expect(screen.getByTestId('order-goods-price')).toHaveTextContent('Заказ: 700');
    // The record holds 04:05 in UTC and the screen shows it five hours later.
    expect(screen.getByText('Принят 03.03.2024 г. в 09:05')).toBeOnTheScreen();
    expect(screen.getByTestId('order-address')).toHaveTextContent('ул. Ленина, 5/2, 17');
    expect(screen.getByText('Оплата наличными')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Связаться с нами' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeOnTheScreen();
    expect(screen.getByText('x2')).toBeOnTheScreen();

    // One millisecond short of the period there is no request; the next millisecond completes
    // 5,000 and sends the first.
    await advance(4_999);
    expect(orderFetches(sent)).toBe(0);
    // Changed just before the tick, so that this very poll brings the new status.
    current = order({ statuses: [status('new'), status('cooking')] });
    await advance(1);
    expect(orderFetches(sent)).toBe(1);
    expect(await screen.findByLabelText('Готовится: пройден')).toBeOnTheScreen();
    // Cancelling is offered for a new order and goes away once it is cooking.
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).toBeNull();

    // the status change started a fresh timer: nothing until a full period from the change
    await advance(4_999);
    expect(orderFetches(sent)).toBe(1);
    await advance(1);
    expect(orderFetches(sent)).toBe(2);

    // Only the beginning of the search text is checked, city and street, in its encoded form.
    fireEvent.press(screen.getByRole('link', { name: 'Показать на карте' }));
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringContaining(`?text=${encodeURIComponent('Екатеринбург, ул. Ленина')}`),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Связаться с нами' }));
    // Checks the last call, because the map link has already used `openUrl`. After `tel:` only
    // digits may follow, with an optional plus in front.
    expect(openUrl).toHaveBeenLastCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
  });

  test('the expected time: shown while under way, renewed by the polling, gone once final', async () => {
    // Fixes the clock before both expected times. They too are shown five hours ahead of UTC:
    // 07:40 becomes 12:40 and 08:05 becomes 13:05.
    jest.setSystemTime(new Date('2024-03-03T06:00:00Z'));
    let current = order({ expectedTime: '2024-03-03T07:40:00Z' });
    backOffice(() => current);
    renderScreen(order());
    expect(await screen.findByText('Ожидаемое время: 12:40')).toBeOnTheScreen();

    current = order({ statuses: [status('new'), status('cooking')], expectedTime: '2024-03-03T08:05:00Z' });
    await advance(5_000);
    expect(await screen.findByText('Ожидаемое время: 13:05')).toBeOnTheScreen();

    // The record still carries an expected time, so it is the final status that hides the line.
    current = order({ statuses: [status('new'), status('ended')], expectedTime: '2024-03-03T08:05:00Z' });
    await advance(5_000);
    await waitFor(() => expect(screen.queryByTestId('order-expected')).toBeNull());
  });

  test('a phone polls once a minute and stops once the order is final', async () => {
    isPhysicalDevice.mockReturnValue(true);
    let current = order({ statuses: [status('passed')] });
    const { sent } = backOffice(() => current);
    renderScreen(current);
    await screen.findByText('#77');

    // Five seconds, a full emulator period, bring no request on a phone; the other 55 complete the
    // minute.
    await advance(5_000);
    expect(orderFetches(sent)).toBe(0);
    current = order({ statuses: [status('passed'), status('ended')] });
    await advance(55_000);
    expect(orderFetches(sent)).toBe(1);
    // Three more phone periods pass without a request, because the poll before them brought a
    // final status.
    await advance(180_000);
    expect(orderFetches(sent)).toBe(1);
  });

  test.each([
    // delivery keyword, third stage, the one it must not be
    ['pickup', 'Готов', 'Доставка'],
    ['delivery', 'Доставка', 'Готов'],
    ['courier_express', 'Доставка', 'Готов'],
  ])('the third stage of a %s order reads "%s"', async (keyword, caption, other) => {
    // `cooked` is enough to mark the third stage as passed, whichever caption the delivery type
    // gives it.
    const record = order({ statuses: [status('cooked')], deliveryType: { keyword, name: keyword } });
    backOffice(() => record);
    renderScreen(record);
    expect(await screen.findByLabelText(`${caption}: пройден`)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
  });

  test('in delivery with a courier phone: both contacts; the courier gets a call', async () => {
    const record = order({ statuses: [status('in_delivery')], courier: { name: 'Иван', phone: '+7 912 000-00-00' } });
    backOffice(() => record);
    renderScreen(record);
    fireEvent.press(await screen.findByRole('button', { name: 'Связаться с курьером' }));
    // Spaces and dashes are taken out of the courier's number for the link, while the plus stays.
    expect(openUrl).toHaveBeenCalledWith('tel:+79120000000');
    expect(screen.getByRole('button', { name: 'Связаться с нами' })).toBeOnTheScreen();
  });

  test('a canceled order: two empty places, "Отменен", only repeat, and no timer', async () => {
    const record = order({ statuses: [status('new'), status('canceled', 'Отменен')] });
    const { sent } = backOffice(() => record);
    renderScreen(record);
    await screen.findByText('#77');

    // Two of the places on the strip stay empty.
    expect(screen.getAllByTestId('order-stage-hidden')).toHaveLength(2);
    expect(screen.getByLabelText('Отменен: пройден')).toBeOnTheScreen();
    expect(screen.queryByText('Завершен')).toBeNull();
    // Compares the full list of buttons, so any additional action on a canceled order would fail
    // here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Повторить заказ']);

    // Twelve emulator periods without a request: a canceled order isn't polled even once.
    await advance(60_000);
    expect(orderFetches(sent)).toBe(0);
  });

  test('an unknown status is drawn like canceled but reads "Завершен", offers contact and keeps polling', async () => {
    const record = order({ statuses: [status('lost', 'Потерян')] });
    const { sent } = backOffice(() => record);
    renderScreen(record);
    await screen.findByText('#77');

    expect(screen.getAllByTestId('order-stage-hidden')).toHaveLength(2);
    expect(screen.getByText('Завершен')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Связаться с нами' })).toBeOnTheScreen();
    // Two full periods give two requests, so an unknown status doesn't count as final.
    await advance(10_000);
    expect(orderFetches(sent)).toBe(2);

    // leaving the screen stops the polling
    act(() => navigation.navigate('TAB_NAVIGATION'));
    // The screen stays mounted beneath the new one in the stack; losing focus alone has to stop
    // the timer, here for four periods.
    await advance(20_000);
    expect(orderFetches(sent)).toBe(2);
  });

  test('just the number of a fresh order: fetched at once, no stage drawn until a status arrives', async () => {
    // Null makes the first request fail, so the screen has nothing but the number to draw.
    let current: Order | null = null;
    const { sent } = backOffice(() => current);
    renderScreen({ idOrder: 77 });
    // Lets promises settle without moving the clock, so the one request counted below comes from
    // opening the screen and not from a tick.
    await act(async () => {
      await Promise.resolve();
    });

    expect(orderFetches(sent)).toBe(1);
    expect(screen.getByTestId('order-stages-empty')).toBeOnTheScreen();
    expect(screen.queryByText('Отменен')).toBeNull();
    expect(screen.queryByText('В обработке')).toBeNull();

    current = order();
    // The next tick asks again although the first request failed, and this time the order is
    // there.
    await advance(5_000);
    expect(await screen.findByRole('button', { name: 'Отменить заказ' })).toBeOnTheScreen();
    expect(screen.getByText('В обработке')).toBeOnTheScreen();
  });

  test('cancel sends the cancellation and refreshes at once', async () => {
    let current = order();
    const { sent } = backOffice(() => current);
    renderScreen(order());
    const button = await screen.findByRole('button', { name: 'Отменить заказ' });

    // Set before the press, so the refresh that follows the cancellation already finds the order
    // canceled.
    current = order({ statuses: [status('new'), status('canceled', 'Отменен')] });
    await act(async () => {
      fireEvent.press(button);
    });
    expect(await screen.findByRole('button', { name: 'Повторить заказ' })).toBeOnTheScreen();
    const cancel = sent.find((r) => r.json?.query?.includes('tavlinCancelOrder'));
    expect(cancel?.json?.variables).toEqual({ idOrder: 77 });
    // The clock was not advanced by a period, so this single request is the refresh after
    // cancelling.
    expect(orderFetches(sent)).toBe(1);
  });

  test('repeat merges with the same dish in the cart and opens the cart', async () => {
    // Puts one piece of the same dish with the same addition into the cart, so the repeat has a
    // line to merge with.
    act(() =>
      store.dispatch('cart/change', {
        id: 1,
        dops: [{ id: 11, count: 1 }],
        isSmall: false,
        pricePoints: 0,
        price: 350,
        isBonusesItem: false,
      }),
    );
    const record = order({ statuses: [status('ended', 'Завершен')] });
    backOffice(() => record);
    renderScreen(record);

    fireEvent.press(await screen.findByRole('button', { name: 'Повторить заказ' }));
    // One piece in the cart and two from the order make a single line of 3; another set of
    // additions would not be the same box.
    expect(store.get().cart.products).toEqual([
      expect.objectContaining({ id: 1, count: 3, dops: [{ id: 11, count: 1 }] }),
    ]);
    expect(await screen.findByText('корзина')).toBeOnTheScreen();
  });
});

describe('payment state', () => {
  const online = { id: 2, name: 'Онлайн картой', keyword: 'card_online' };
  // The payment as it was remembered when the order was placed on this device, tied to the order
  // by `orderId` 77.
  const kept: PaymentParams = {
    amount: 850,
    invoiceId: 'guid-77',
    orderId: 77,
    orderData: {
      orderData: {
        products: [{ id: 1, count: 2, dops: [], isBonusesItem: false, isSmall: false }],
        idTypePayment: 2,
        guid: 'guid-77',
      },
    },
  };

  afterEach(async () => {
    // Remembered payments live outside the rendered tree, so one left behind would offer payment
    // in the next case.
    await paymentRequests.clear();
  });

  // The columns after the name are the changes to the order, whether its payment is remembered
  // here, the text shown (null for none) and whether paying is offered. Only an online order that
  // is unpaid, not canceled and remembered on this device gets the button.
  test.each<[string, Partial<Order>, boolean, string | null, boolean]>([
    ['cash: nothing about payment', {}, true, null, false],
    ['online, paid', { paymentType: online, paid: true }, true, 'Оплачено', false],
    ['online, declined, placed here', { paymentType: online, paid: false }, true, 'Не оплачено', true],
    ['online, declined, placed elsewhere', { paymentType: online, paid: false }, false, 'Не оплачено', false],
    [
      'online, unpaid and canceled',
      { paymentType: online, paid: false, statuses: [status('canceled')] },
      true,
      'Не оплачено',
      false,
    ],
  ])('%s', async (_name, overrides, placedHere, shown, offered) => {
    if (placedHere) await paymentRequests.remember(kept);
    backOffice(() => order(overrides));
    renderScreen(order(overrides));
    expect(await screen.findByText('#77')).toBeOnTheScreen();
    // Gives a pending lookup of the remembered payment time to finish; otherwise a missing button
    // could just mean that it was checked too early.
    await act(async () => undefined);

    if (shown === null) expect(screen.queryByTestId('order-payment-state')).toBeNull();
    else expect(screen.getByTestId('order-payment-state')).toHaveTextContent(shown);
    expect(screen.queryByRole('button', { name: 'Оплатить' }) !== null).toBe(offered);
  });

  test('"Оплатить" opens the same payment again; back from it, the order is asked for at once and shows paid', async () => {
    await paymentRequests.remember(kept);
    let current = order({ paymentType: online, paid: false });
    const { sent } = backOffice(() => current);
    renderScreen(current);
    fireEvent.press(await screen.findByRole('button', { name: 'Оплатить' }));

    expect(await screen.findByText('страница оплаты')).toBeOnTheScreen();
    // The payment page gets the remembered parameters unchanged, so the invoice is the same and no
    // second one is made up here.
    expect(navigation.getCurrentRoute()?.params).toEqual(kept);
    current = order({ paymentType: online, paid: true });
    // Counted while the payment page is open, so that only the request caused by coming back is
    // added.
    const before = orderFetches(sent);
    act(() => navigation.goBack());

    expect(await screen.findByText('Оплачено')).toBeOnTheScreen();
    expect(orderFetches(sent)).toBe(before + 1);
    expect(screen.queryByRole('button', { name: 'Оплатить' })).toBeNull();
  });
});

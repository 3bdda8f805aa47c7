/*
 * Checks the order history list: its cards, badge colours, empty text and above all its polling.
 * All tests share the app's store and one query cache, so the hooks empty the cache and sign a
 * customer in before each test and out after it. Time is faked, and `advance` moves it; ticks are
 * counted by their log line and requests by their query text, which separates a timer that runs
 * from one that also fetches.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ordersKey } from '@/api';
import type { Order } from '@/api/types';
import { colors } from '@/components/palette';
import { log } from '@/platform/log';
import { store } from '@/store';
import { testOrder } from '@/test/factories/orders';
import { fakeFetch } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { createProviders } from '@/test/render';

import { OrderHistoryScreen } from '.';

// Not a physical device, so the list polls at `EMULATOR_PERIOD`, 5 seconds, and the times below
// are multiples of it.
jest.mock('@/platform/deviceKind', () => ({ isPhysicalDevice: () => false }));

/**
 * Kept outside the providers so that tests can empty it and look up its keys.
 */
const cache = new Map();

const { Providers } = createProviders({ store, cache });

const order = (idOrder: number, keywords: string[], deliveryType = 'pickup'): Order =>
  testOrder(idOrder, keywords, { deliveryType: { keyword: deliveryType, name: deliveryType } });

/**
 * A function is called for every request, so a test can change the answer between two polls; an
 * array gives the same answer each time.
 */
function answerOrders(orders: Order[] | (() => Order[])) {
  const { sent } = fakeFetch(() => ({
    body: { data: { tavlinGetOrders: typeof orders === 'function' ? orders() : orders } },
  }));
  return { requests: () => sent.filter((r) => r.json?.query?.includes('tavlinGetOrders')) };
}

/**
 * A tick logs before it decides whether to fetch, so this also counts the last tick, which only
 * stops the timer.
 */
const ticks = () =>
  jest.mocked(log).mock.calls.filter(([label]) => label === 'checkStatuses OrderHistoryScreen').length;

async function advance(ms: number) {
  // The async variant lets promises settle between timers, so an answer requested by one tick can
  // land before the next tick runs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must come before rendering, or the polling interval would be set on the real clock.
  jest.useFakeTimers();
  cache.clear();
  jest.mocked(log).mockClear();
  testNavigation.navigate.mockClear();
  act(() => store.dispatch('user/change', { token: 'jwt-1' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => store.dispatch('user/clear'));
});

describe('OrderHistoryScreen', () => {
  test('one card per order in the server order, with number, badge, acceptance line and sum; a card opens its status', async () => {
    const orders = [
      order(12, ['new', 'cooking'], 'delivery'),
      order(11, ['ended']),
      order(10, ['canceled'], 'courier-drone'),
    ];
    const { requests } = answerOrders(orders);
    render(<OrderHistoryScreen />, { wrapper: Providers });
    // Long enough for the first answer to land and far short of the first tick at 5 seconds.
    await advance(50);

    expect(requests()[0].json?.variables).toBeUndefined();
    const cards = screen.getAllByRole('button');
    // The number is rendered as two children, `#` and the id, which are joined here: `#` and 12
    // give `#12`.
    expect(
      cards.map((card) =>
        within(card)
          .getByText(/^#\d+$/)
          .props.children.join(''),
      ),
    ).toEqual(['#12', '#11', '#10']);
    const [delivery, pickup, unknown] = cards;
    // The loose month ending accepts both a shortened and a full name. The third card shows that
    // an unknown delivery type reads as pickup.
    expect(within(delivery).getByText(/^принят 03 мар\S* 2024 в 09:05 на доставку$/)).toBeOnTheScreen();
    expect(within(pickup).getByText(/^принят 03 мар\S* 2024 в 09:05 на самовывоз$/)).toBeOnTheScreen();
    expect(within(unknown).getByText(/ на самовывоз$/)).toBeOnTheScreen();
    expect(within(delivery).getByText('статус cooking')).toBeOnTheScreen();
    expect(within(delivery).getByText('1250')).toBeOnTheScreen();

    fireEvent.press(pickup);
    // The whole order goes along as `node`, not just its number.
    expect(testNavigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', { node: orders[1] });
  });

  // The last row pins the fallback: an unknown status gets the colours of a canceled one.
  test.each([
    ['new', colors.orange, colors.white],
    ['passed', colors.lightGreen, colors.white],
    ['canceled', colors.transparent, colors.redDarken],
    ['lost-in-space', colors.transparent, colors.redDarken],
  ])('badge of %s', async (keyword, background, text) => {
    answerOrders([order(1, [keyword])]);
    render(<OrderHistoryScreen />, { wrapper: Providers });
    await advance(50);
    const badge = screen.getByTestId('order-history-1-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(badge).getByText(`статус ${keyword}`).props.style).color).toBe(text);
  });

  // One unfinished order is enough to keep polling, as in the first row with an ended and a passed
  // one. An order without statuses doesn't keep it going.
  test.each([
    ['passed', true, [order(1, ['ended']), order(2, ['passed'])]],
    ['cooking', true, [order(1, ['cooking'])]],
    ['ended and canceled', false, [order(1, ['ended']), order(2, ['new', 'canceled'])]],
    ['no status', false, [order(1, [])]],
    ['no orders', false, []],
  ])('polling with %s: keeps going = %s', async (_, keepsGoing, orders) => {
    const { requests } = answerOrders(orders);
    render(<OrderHistoryScreen />, { wrapper: Providers });
    await advance(50);
    // Taken after the refresh that comes with focus, so only the requests of the timer are counted
    // below.
    const before = requests().length;

    await advance(5_000);
    // The first tick comes in every case, since the orders are checked inside the tick and not
    // before the timer starts.
    expect(ticks()).toBe(1);
    await advance(10_000);
    // After 15 seconds there were ticks at 5, 10 and 15, each with a request. Equal answers keep
    // the same data in SWR, so they don't restart the timer.
    if (keepsGoing) {
      expect(ticks()).toBe(3);
      expect(requests()).toHaveLength(before + 3);
    } else {
      expect(ticks()).toBe(1);
      expect(requests()).toHaveLength(before);
    }
  });

  test('a status that moves on is picked up by the next tick, and polling stops once it is final', async () => {
    let keywords = ['new'];
    answerOrders(() => [order(1, keywords)]);
    render(<OrderHistoryScreen />, { wrapper: Providers });
    await advance(50);
    expect(screen.getByText('статус new')).toBeOnTheScreen();

    keywords = ['new', 'canceled'];
    await advance(5_000);
    expect(screen.getByText('статус canceled')).toBeOnTheScreen();
    // Counted after the tick that brought the final status, so the 15 seconds that follow are
    // measured on their own.
    const ticksAfterChange = ticks();
    await advance(15_000);
    // the changed list restarted the timer once, whose first tick saw only final orders
    expect(ticks()).toBe(ticksAfterChange + 1);
  });

  test('the list is cached under the orders key with the token', async () => {
    answerOrders([order(1, ['new'])]);
    render(<OrderHistoryScreen />, { wrapper: Providers });
    await advance(50);
    expect(cache.has(ordersKey('jwt-1'))).toBe(true);
  });

  test('no orders: the empty list text', async () => {
    answerOrders([]);
    render(<OrderHistoryScreen />, { wrapper: Providers });
    await advance(50);
    expect(screen.getByText('Список пуст')).toBeOnTheScreen();
  });
});

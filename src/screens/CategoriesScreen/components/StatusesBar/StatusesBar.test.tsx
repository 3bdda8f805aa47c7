/*
 * Drives the whole orders bar, its polling hook included, with faked fetch, navigation and timers.
 * A test signs in through the shared store, sets the orders to be answered, renders the bar, then
 * lets the first answer in with settle and moves on by polling periods with tick. What it checks
 * is the drawn text, the requests sent and the callbacks made. Fake timers must be on before the
 * render, or the polling interval would run on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { Order } from '@/api/types';
import { store } from '@/store';
import { testOrder } from '@/test/factories/orders';
import { fakeFetch } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { createProviders } from '@/test/render';

import { StatusesBar } from '.';

// Not being a physical device selects the 15-second polling period, the one tick advances by; on a
// phone the period is 60 seconds.
jest.mock('@/platform/deviceKind', () => ({ isPhysicalDevice: () => false }));

const { Providers } = createProviders({ store });

/**
 * The last keyword is the current status: ['new', 'approved'] is drawn as approved.
 */
const order = (idOrder: number, keywords: string[], deliveryType = 'pickup'): Order =>
  testOrder(idOrder, keywords, { sum: 699, deliveryType: { keyword: deliveryType, name: deliveryType } });

/**
 * Every request gets the same orders. requests() filters the sent list anew on each call, so
 * counts taken before and after a tick can be compared.
 */
function answerOrders(orders: Order[]) {
  const { sent } = fakeFetch(() => ({ body: { data: { tavlinGetOrders: orders } } }));
  return { requests: () => sent.filter((r) => r.json?.query?.includes('tavlinGetOrders')) };
}

/** Lets the answers in without reaching the next tick. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * The timer starts within settle's 50 ms, so one further period reaches its next firing.
 */
async function tick() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15_000);
  });
}

// The hook polls only with a token, so each test starts signed in.
beforeEach(() => {
  jest.useFakeTimers();
  testNavigation.navigate.mockClear();
  act(() => store.dispatch('user/change', { token: 'jwt-1' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => store.dispatch('user/clear'));
});

describe('StatusesBar', () => {
  test('asks for the active orders; one order is one page without dots and opens its status', async () => {
    const placed = order(7, ['new', 'approved'], 'delivery');
    const { requests } = answerOrders([placed]);
    render(<StatusesBar isShowened />, { wrapper: Providers });
    await settle();

    expect(requests()[0].json?.variables).toEqual({ active: true });
    expect(screen.getByText('Заказ #7')).toBeOnTheScreen();
    expect(screen.getByText('статус approved')).toBeOnTheScreen();
    expect(screen.getByText(/^принят 03 мар\S* 2024 в 09:05 на доставку$/)).toBeOnTheScreen();
    expect(screen.getByText('699')).toBeOnTheScreen();
    expect(screen.queryByTestId('statuses-bar-dots')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Заказ #7, статус approved' }));
    expect(testNavigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', { node: placed });
  });

  test('shows when the order is expected, renewed with the polling', async () => {
    // Read by the fake answer at each request, so a new value reaches the bar with the next poll.
    let expectedTime = '2024-03-03T07:40:00Z';
    fakeFetch(() => ({ body: { data: { tavlinGetOrders: [testOrder(7, ['new'], { expectedTime })] } } }));
    jest.setSystemTime(new Date('2024-03-03T06:00:00Z'));
    render(<StatusesBar isShowened />, { wrapper: Providers });
    await settle();
    expect(screen.getByText('Ожидаемое время: 12:40')).toBeOnTheScreen();

    expectedTime = '2024-03-03T08:05:00Z';
    await tick();
    expect(screen.getByText('Ожидаемое время: 13:05')).toBeOnTheScreen();
  });

  test('several orders get one dot each', async () => {
    answerOrders([order(1, ['new']), order(2, ['cooking']), order(3, ['passed'])]);
    render(<StatusesBar isShowened />, { wrapper: Providers });
    await settle();
    expect(screen.getAllByTestId(/^statuses-bar-dot-/)).toHaveLength(3);
  });

  // Polling ends only when every order is final: ended, canceled or without a status. One passed
  // order beside an ended one keeps it going, and so does the unknown keyword 'lost'.
  test.each([
    ['every order ended or canceled', true, [order(1, ['new', 'ended']), order(2, ['canceled'])]],
    ['an order without any status', true, [order(1, [])]],
    ['a passed order', false, [order(1, ['ended']), order(2, ['cooked', 'passed'])]],
    ['an unknown status', false, [order(1, ['lost'])]],
  ])('tick with %s: settled = %s', async (_, settledAtTick, orders) => {
    const { requests } = answerOrders(orders);
    const onHide = jest.fn();
    render(<StatusesBar isShowened onHide={onHide} />, { wrapper: Providers });
    await settle();
    // The list is empty until the first answer, which already calls onHide; that call must not
    // count.
    onHide.mockClear();
    const before = requests().length;

    // The second period proves the interval was cleared: a timer still running would call onHide
    // twice.
    await tick();
    await tick();
    if (settledAtTick) {
      expect(onHide).toHaveBeenCalledTimes(1);
      expect(requests()).toHaveLength(before);
      // the last answer stays drawn
      expect(screen.getByText('Заказ #1')).toBeOnTheScreen();
    } else {
      expect(onHide).not.toHaveBeenCalled();
      // One request per period also shows that an equal answer does not restart the polling, which
      // would ask again at once.
      expect(requests()).toHaveLength(before + 2);
    }
  });

  test('no orders: draws nothing and calls onHide', async () => {
    answerOrders([]);
    const onHide = jest.fn();
    render(<StatusesBar isShowened onHide={onHide} />, { wrapper: Providers });
    await settle();
    expect(screen.queryByTestId('statuses-bar')).toBeNull();
    expect(onHide).toHaveBeenCalled();
  });

  test('signed out: asks nothing and draws nothing', async () => {
    act(() => store.dispatch('user/clear'));
    const { requests } = answerOrders([order(1, ['new'])]);
    render(<StatusesBar isShowened />, { wrapper: Providers });
    await settle();
    await tick();
    expect(requests()).toHaveLength(0);
    expect(screen.queryByTestId('statuses-bar')).toBeNull();
  });

  test('a page is as wide as the bar, which on wide windows is narrower than the window', async () => {
    answerOrders([order(1, ['new'])]);
    render(<StatusesBar isShowened />, { wrapper: Providers });
    await settle();
    // Nothing is laid out in tests, so the event supplies the size; before it the page takes the
    // window's width.
    fireEvent(screen.getByTestId('statuses-bar-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1080, height: 80 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('statuses-bar-page-1').props.style)).toMatchObject({ width: 1080 });
  });

  test('reports its layout and slides up by its height plus 5 when hidden, back when shown', async () => {
    answerOrders([order(1, ['new'])]);
    const onLayout = jest.fn();
    const { rerender } = render(<StatusesBar isShowened onLayout={onLayout} />, { wrapper: Providers });
    await settle();
    fireEvent(screen.getByTestId('statuses-bar-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    expect(onLayout).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { layout: expect.objectContaining({ height: 80 }) } }),
    );

    // Spied on only now, so the calls recorded come from the rerenders; the second argument is the
    // config.
    const timing = jest.spyOn(Animated, 'timing');
    const lastSlide = () => timing.mock.calls.at(-1)?.[1];
    rerender(<StatusesBar isShowened={false} onLayout={onLayout} />);
    // Height 80 plus the extra 5 gives -85.
    expect(lastSlide()).toMatchObject({ toValue: -85, duration: 200 });

    rerender(<StatusesBar isShowened onLayout={onLayout} />);
    expect(lastSlide()).toMatchObject({ toValue: 0, duration: 200 });
  });
});

/*
 * Drives the add bar through its labels as a customer would, with a real store around it and
 * analytics replaced by a mock. The tests follow a tap to its ends: a line in the cart with an
 * event and a step back, a refusal through `onError`, or a wait until the balance arrives through
 * a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { createStore, StoreProvider, storeModules } from '@/store';
import type { Store } from '@/store/types';
import { testNavigation } from '@/test/navigation';

import { BALANCE_FAILED } from './addToOrder';

import { AddToOrderBtn, NOT_ENOUGH_POINTS, SIGN_IN_FOR_POINTS, type ControlledDop, type OrderedDish } from '.';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The points price of 600 is the threshold for the balances used below: 599 is refused, 1000 is
 * enough.
 */
const pizza: OrderedDish = { id: 101, name: 'Маргарита', price: 300, pricePoints: 600, burger: false, idParentCat: 1 };
const cheese: ControlledDop = { id: 901, name: 'Моцарелла', price: 50, img: null, idCategory: 816, count: 2 };

type Props = Partial<Parameters<typeof AddToOrderBtn>[0]>;

/**
 * Creates a fresh store for each call, so carts do not leak between tests. `rerender` keeps that
 * store and the first props, and overrides only what it is given, which lets a test change the
 * balance under a waiting tap.
 */
function setup(props: Props = {}) {
  const store: Store = createStore(storeModules);
  const onError = jest.fn();
  const base = {
    item: pizza,
    controlledDops: [cheese],
    isSmall: false,
    isPoints: false,
    userToken: null,
    availablePoints: 0,
    onError,
    ...props,
  };
  const view = render(
    <StoreProvider store={store}>
      <AddToOrderBtn {...base} />
    </StoreProvider>,
  );
  const rerender = (next: Props) =>
    view.rerender(
      <StoreProvider store={store}>
        <AddToOrderBtn {...base} {...next} />
      </StoreProvider>,
    );
  return { store, onError, rerender };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the child string as it is, so the non-breaking space between thousands can be compared
 * exactly.
 */
const total = () => screen.getByTestId('add-to-order-total').props.children as string;

beforeEach(() => jest.clearAllMocks());

test('the stepper never goes below 1 and the total follows it, additions on every piece', () => {
  setup();
  // One piece costs 300 plus two additions of 50, which makes 400; three pieces make 1200.
  expect(total()).toBe('400');
  press('Уменьшить количество');
  expect(screen.getByTestId('add-to-order-count')).toHaveTextContent('1');
  press('Увеличить количество');
  press('Увеличить количество');
  expect(screen.getByTestId('add-to-order-count')).toHaveTextContent('3');
  expect(total()).toBe('1\u00A0200');
});

test('adding closes the screen, reports add_basket and hands the line to the cart', () => {
  // The addition with count 0 is there to show that it does not reach the cart line.
  const { store } = setup({ isSmall: true, controlledDops: [cheese, { ...cheese, id: 902, count: 0 }] });
  press('Увеличить количество');
  press('Добавить в корзину');

  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  // The event carries the total for both pieces, 2 × (300 + 100) = 800, while the cart line below
  // keeps the price of one dish, 300.
  expect(reportEvent).toHaveBeenCalledWith('add_basket', {
    product_id: 101,
    name: 'Маргарита',
    price: 800,
    count: 2,
    section_id: 1,
    payment_type: 'price',
  });
  expect(store.get().cart.products).toEqual([
    {
      id: 101,
      dops: [{ id: 901, count: 2 }],
      isSmall: true,
      pricePoints: 600,
      price: 300,
      isBonusesItem: false,
      count: 2,
    },
  ]);

  // The mocked `goBack` leaves the bar mounted, so it can be tapped again; the second tap must not
  // add two more pieces.
  press('Добавить в корзину');
  expect(store.get().cart.products[0].count).toBe(2);
});

test.each([
  ['signed out', { userToken: null, availablePoints: 0 }, SIGN_IN_FOR_POINTS],
  ['too few points', { userToken: 'jwt', availablePoints: 599 }, NOT_ENOUGH_POINTS],
])('points dish, %s: a refusal and nothing added', (_name, props, message) => {
  // No additions here, so the refusal depends on the token and the balance alone.
  const { store, onError } = setup({ isPoints: true, controlledDops: [], ...props });
  press('Добавить в корзину');
  expect(onError).toHaveBeenCalledWith(message);
  expect(testNavigation.goBack).not.toHaveBeenCalled();
  expect(reportEvent).not.toHaveBeenCalled();
  expect(store.get().cart.products).toEqual([]);
});

test('in points mode a dish without a points price goes in rubles', () => {
  // Signed out with no points, yet the dish is added: without a points price it counts as a money
  // dish, and those skip the balance check.
  const { store } = setup({ isPoints: true, item: { ...pizza, pricePoints: null }, controlledDops: [] });
  press('Добавить в корзину');
  expect(store.get().cart.products[0]).toMatchObject({ isBonusesItem: false, price: 300 });
});

describe('balance not known yet', () => {
  test('the tap waits, busy, and adds once the balance suffices', () => {
    // A null balance with a token means the profile has not answered, so the tap is held rather
    // than decided.
    const { store, onError, rerender } = setup({ isPoints: true, userToken: 'jwt', availablePoints: null });
    press('Добавить в корзину');
    expect(screen.getByLabelText('Добавить в корзину')).toBeBusy();
    expect(store.get().cart.products).toEqual([]);

    // A second tap during the wait must not queue a second add: the line ends with count 1 and
    // `goBack` runs once.
    press('Добавить в корзину');
    act(() => rerender({ isPoints: true, userToken: 'jwt', availablePoints: 1000 }));

    expect(onError).not.toHaveBeenCalled();
    expect(store.get().cart.products).toEqual([expect.objectContaining({ id: 101, count: 1, isBonusesItem: true })]);
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the balance is too small', { availablePoints: 100 }, NOT_ENOUGH_POINTS],
    ['the profile fails', { availablePoints: null, balanceFailed: true }, BALANCE_FAILED],
  ])('the tap is refused once %s', (_name, answer, message) => {
    const onBalanceRetry = jest.fn();
    const { store, onError, rerender } = setup({
      isPoints: true,
      userToken: 'jwt',
      availablePoints: null,
      onBalanceRetry,
    });
    press('Добавить в корзину');
    act(() => rerender({ isPoints: true, userToken: 'jwt', onBalanceRetry, ...answer }));

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(message);
    // Only a failed profile asks for the balance again; a balance that is known but too small has
    // nothing to retry.
    expect(onBalanceRetry).toHaveBeenCalledTimes(message === BALANCE_FAILED ? 1 : 0);
    expect(store.get().cart.products).toEqual([]);
    // The refusal also ends the wait, so the button can be tapped again.
    expect(screen.getByLabelText('Добавить в корзину')).not.toBeBusy();
  });
});

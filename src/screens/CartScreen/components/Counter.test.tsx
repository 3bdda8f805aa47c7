/*
 * Renders one cart line's counter over a store built from the app's own modules and plays presses
 * against fake timers. A shared helper mounts the counter, records each `cart/change` payload and
 * returns a way to press the buttons; the tests then move the clock to either side of the 400 ms
 * debounce and compare what was sent with what is shown. The last group calls the points check
 * directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createStore, StoreProvider, storeModules } from '@/store';
import type { CartChange } from '@/store/types';

import { Counter } from './Counter';
import { exceedsPoints } from './useCounter';

type Props = ComponentProps<typeof Counter>;

/**
 * One piece paid in money, with the question before the last removal switched on. The zero balance
 * does no harm here, since the points check skips lines that are not for points.
 */
const line: Props = {
  id: 101,
  name: 'Маргарита',
  count: 1,
  dops: [{ id: 901, count: 2 }],
  isSmall: true,
  isBonusesItem: false,
  bonusesPrice: 0,
  bonusesPriceFull: 0,
  price: 637,
  fullPrice: 637,
  showConfirmation: true,
  userPoints: 0,
  fullCartBonuses: 0,
};

/**
 * `over` is spread last, so a test can replace any prop. Passing a callback there would leave the
 * returned mock uncalled.
 */
function setup(over: Partial<Props> = {}) {
  const store = createStore(storeModules);
  const sent: CartChange[] = [];
  // `void` drops the new length that `push` returns, so the listener hands nothing back to the
  // store.
  store.on('cart/change', (_state, payload) => void sent.push(payload));
  const onDeleteLast = jest.fn();
  const onError = jest.fn();
  render(
    <StoreProvider store={store}>
      <Counter {...line} onDeleteLast={onDeleteLast} onError={onError} {...over} />
    </StoreProvider>,
  );
  // The button is looked up at each press, so the press reaches it as last rendered, disabled
  // state included.
  const press = (which: 'plus' | 'minus') =>
    fireEvent.press(
      screen.getByRole('button', {
        name: which === 'plus' ? 'Добавить ещё одну порцию: Маргарита' : 'Убрать одну порцию: Маргарита',
      }),
    );
  return { sent, onDeleteLast, onError, press };
}

/**
 * `act` lets the state updates set off by due timers finish before the next expectation reads the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst of three plus presses sends one absolute count, raised by 3', () => {
  const { sent, press } = setup({ count: 2 });
  press('plus');
  wait(300);
  press('plus');
  wait(300);
  press('plus');
  expect(screen.getByText('5')).toBeTruthy();
  // Presses at 0, 300 and 600 ms each restart the timer, so the send is due at 1000 ms; this stops
  // at 999.
  wait(399);
  expect(sent).toEqual([]);
  wait(1);
  expect(sent).toEqual([
    {
      id: 101,
      dops: [{ id: 901, count: 2 }],
      isSmall: true,
      pricePoints: 0,
      price: 637,
      isBonusesItem: false,
      count: 5,
    },
  ]);
  // `toEqual` ignores a key whose value is undefined, so the absence of `action` needs its own
  // check.
  expect(sent[0]).not.toHaveProperty('action');
});

test.each<[string, 'plus' | 'minus', number]>([
  ['plus', 'plus', 3],
  ['minus', 'minus', 1],
])('%s changes the stored line it stands for, whatever the priced line says of its choices', (_name, which, count) => {
  // Priced without the addition and in money; stored with it and for points.
  const target = { id: 101, dops: [{ id: 901, count: 2 }], isSmall: true, isBonusesItem: true };
  // What identifies the line must come from `target`, while price and points still come from the
  // priced line: the payload therefore joins `isBonusesItem: true` with 637.
  const { sent, press } = setup({ count: 2, dops: [], isBonusesItem: false, target });
  press(which);
  wait(400);
  expect(sent).toEqual([
    { id: 101, dops: [{ id: 901, count: 2 }], isSmall: true, pricePoints: 0, price: 637, isBonusesItem: true, count },
  ]);
});

test('plus stops at 99 pieces, the most the back office prices', () => {
  // The first press takes 98 to 99; the second adds nothing and must not lead to another send.
  const { sent, press } = setup({ count: 98 });
  press('plus');
  press('plus');
  expect(screen.getByText('99')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Добавить ещё одну порцию: Маргарита' })).toBeDisabled();
  wait(400);
  expect(sent.map((change) => change.count)).toEqual([99]);
});

test('minus on several pieces sends the lowered count once', () => {
  // 3 goes to 2 and then 1 within one debounce. Only a count of 0 brings the question, so stopping
  // at 1 must not ask.
  const { sent, press, onDeleteLast } = setup({ count: 3 });
  press('minus');
  press('minus');
  wait(400);
  expect(sent.map((change) => change.count)).toEqual([1]);
  expect(onDeleteLast).not.toHaveBeenCalled();
});

test('minus on one piece asks 400 ms after the last press and sends what the answer gives', () => {
  // Minus on one piece leaves 1 on screen and schedules a 0. The second press, at 200 ms, moves
  // the question from 400 to 600 ms.
  const { sent, press, onDeleteLast } = setup({ count: 1 });
  press('minus');
  wait(200);
  press('minus');
  wait(399);
  expect(onDeleteLast).not.toHaveBeenCalled();
  wait(1);
  expect(onDeleteLast).toHaveBeenCalledTimes(1);
  expect(sent).toEqual([]);
  expect(screen.getByText('1')).toBeTruthy();

  const [name, send] = onDeleteLast.mock.calls[0] as [string, (count: number) => void];
  expect(name).toBe('Маргарита');
  // The answer goes straight to the cart without a second debounce, so no waiting is needed here.
  act(() => send(0));
  expect(sent.map((change) => change.count)).toEqual([0]);
});

test('without the question a last minus sends 0 at once when due', () => {
  // `onDeleteLast` is still passed, which shows that the flag alone turns the question off.
  const { sent, press, onDeleteLast } = setup({ count: 1, showConfirmation: false });
  press('minus');
  wait(400);
  expect(sent.map((change) => change.count)).toEqual([0]);
  expect(onDeleteLast).not.toHaveBeenCalled();
});

test('plus on a points line beyond the balance shows the refusal and sends nothing', () => {
  // Two pieces would cost 300 × 2 + (400 − 300) = 700 points against 500, so plus refuses before
  // it changes the count or starts a timer.
  const { sent, press, onError } = setup({
    count: 1,
    isBonusesItem: true,
    bonusesPrice: 300,
    bonusesPriceFull: 300,
    fullCartBonuses: 400,
    userPoints: 500,
  });
  press('plus');
  wait(400);
  expect(onError).toHaveBeenCalledWith('Недостаточно баллов');
  expect(sent).toEqual([]);
  expect(screen.getByText('1')).toBeTruthy();
});

test('a new count from the priced cart replaces the shown one', () => {
  const store = createStore(storeModules);
  const view = render(
    <StoreProvider store={store}>
      <Counter {...line} count={2} />
    </StoreProvider>,
  );
  // The counter keeps its state across this rerender, so 4 appears only if the changed prop is
  // copied into it.
  view.rerender(
    <StoreProvider store={store}>
      <Counter {...line} count={4} />
    </StoreProvider>,
  );
  expect(screen.getByText('4')).toBeTruthy();
});

// At the balance, 200 × 2 + (300 − 200) = 500 still passes; with 499 it does not. With two shown
// but one priced, 100 × 3 + 0 = 300 exceeds 250, whereas counting from the priced piece would give
// 200 and let it through.
describe('points check', () => {
  // One more piece: bonusesPrice × (shown + 1) plus the other lines' points, against the balance.
  test.each([
    [
      'money line',
      { isBonusesItem: false, bonusesPrice: 300, bonusesPriceFull: 300, fullCartBonuses: 300, userPoints: 0 },
      1,
      false,
    ],
    [
      'exactly the balance',
      { isBonusesItem: true, bonusesPrice: 200, bonusesPriceFull: 200, fullCartBonuses: 300, userPoints: 500 },
      1,
      false,
    ],
    [
      'one point over',
      { isBonusesItem: true, bonusesPrice: 200, bonusesPriceFull: 200, fullCartBonuses: 300, userPoints: 499 },
      1,
      true,
    ],
    [
      'shown count ahead of the cart',
      { isBonusesItem: true, bonusesPrice: 100, bonusesPriceFull: 100, fullCartBonuses: 100, userPoints: 250 },
      2,
      true,
    ],
    [
      'no profile yet',
      { isBonusesItem: true, bonusesPrice: 100, bonusesPriceFull: 100, fullCartBonuses: 100, userPoints: 0 },
      1,
      true,
    ],
  ])('%s', (_name, values, shown, expected) => {
    expect(exceedsPoints(values, shown)).toBe(expected);
  });
});

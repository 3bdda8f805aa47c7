/*
 * Mounts a small host around `useConfirm`, presses the dialog's real buttons and checks both the
 * answer and the `visible` flag. The host hands the hook's latest result to the module variable
 * `confirm`, through which the tests call it from outside React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useConfirm } from './useConfirm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Confirm = ReturnType<typeof useConfirm>;
let confirm: Confirm | undefined;
const keep = (latest: Confirm) => {
  confirm = latest;
};

function Host({ onRender }: { onRender: (latest: Confirm) => void }) {
  const latest = useConfirm();
  // No dependency list: it runs after every render, so `confirm?.visible` is read from the newest
  // one.
  useEffect(() => onRender(latest));
  return latest.dialog;
}

const settle = () => act(() => jest.advanceTimersByTime(250));

function ask() {
  render(<Host onRender={keep} />);
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = confirm?.confirm({ title: 'Удалить адрес?', okCaption: 'Удалить', cancelCaption: 'Оставить' });
  });
  settle();
  // Returned from a plain function on purpose: an async `ask` would wait for the answer itself,
  // and the press that gives it comes later.
  return answer;
}

describe('confirm answers by the way the dialog was left, and the dialog closes', () => {
  test.each([
    ['the confirm button', 'Удалить', true],
    ['the cancel button', 'Оставить', false],
    ['the backdrop', 'Закрыть окно', false],
  ])('%s', async (_name, button, expected) => {
    const answer = ask();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(confirm?.visible).toBe(false);
  });
});

test('open: only given handlers get buttons, and a handler closes the dialog as it runs', () => {
  render(<Host onRender={keep} />);
  const onConfirm = jest.fn();
  act(() => confirm?.open({ title: 'Спасибо за заказ', okCaption: 'ОК', onConfirm }));
  settle();
  // Without `onCancel` there is no cancel button; the backdrop is a button too and is listed
  // first.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Закрыть окно', 'ОК']);
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть окно' }));
  expect(confirm?.visible).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(confirm?.visible).toBe(false);
});

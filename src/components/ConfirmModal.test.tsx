/*
 * Drives ConfirmModal as a screen would, by switching visible, and checks which buttons are drawn
 * and which callbacks run. Closing is animated, so the tests run on fake timers, and setup moves
 * the clock on after each change of visible. The closing tests separate an answer given by a
 * button from a dismissal, because exitAction belongs to the dismissal alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ConfirmModal } from './ConfirmModal';

type Props = ComponentProps<typeof ConfirmModal>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 250 ms is longer than the dialog's 200 ms zoom, so the animation and its finish callback are
 * over on return. act lets React apply the state changes they cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(250));

/**
 * The given props are reused on each rerender with visible placed after them, so setVisible wins
 * over any value in props.
 */
function setup(props: Props) {
  const view = render(<ConfirmModal visible {...props} />);
  settle();
  const setVisible = (visible: boolean) => {
    view.rerender(<ConfirmModal {...props} visible={visible} />);
    settle();
  };
  return { setVisible };
}

describe('buttons only for the given actions', () => {
  // Each row lists the captions that must be shown and those that must be absent for the given
  // actions.
  test.each<[string, Props, string[], string[]]>([
    ['both actions', { onConfirm: jest.fn(), onCancel: jest.fn() }, ['Ок', 'Отмена'], []],
    ['confirm only', { onConfirm: jest.fn() }, ['Ок'], ['Отмена']],
    ['cancel only', { onCancel: jest.fn() }, ['Отмена'], ['Ок']],
    ['no actions', {}, [], ['Ок', 'Отмена']],
  ])('%s', (_name, props, shown, absent) => {
    // The row's props come last, so the title and description stay the same for each combination
    // of actions.
    setup({ title: 'Удалить адрес?', description: 'Адрес будет удалён', ...props });
    expect(screen.getByText('Удалить адрес?')).toBeTruthy();
    expect(screen.getByText('Адрес будет удалён')).toBeTruthy();
    shown.forEach((caption) => expect(screen.getByRole('button', { name: caption })).toBeTruthy());
    absent.forEach((caption) => expect(screen.queryByText(caption)).toBeNull());
  });
});

test('defaults and custom captions; an empty description is not drawn', () => {
  const { rerender } = render(<ConfirmModal visible onConfirm={jest.fn()} />);
  expect(screen.getByText('Any title')).toBeTruthy();
  // The pattern matches any text of at least one character. The two matches are the default title
  // and the confirm caption; a drawn description would make three.
  expect(screen.getAllByText(/./)).toHaveLength(2);
  rerender(<ConfirmModal visible onConfirm={jest.fn()} onCancel={jest.fn()} okCaption="Да" cancelCaption="Нет" />);
  expect(screen.getByText('Да')).toBeTruthy();
  expect(screen.getByText('Нет')).toBeTruthy();
});

test('nothing is drawn while not visible', () => {
  render(<ConfirmModal title="Скрыт" />);
  expect(screen.queryByText('Скрыт')).toBeNull();
});

describe('closing', () => {
  test.each<[string, 'Ок' | 'Отмена']>([
    ['confirm', 'Ок'],
    ['cancel', 'Отмена'],
  ])(
    'answered by %s: the action runs, the dialog stays until the screen closes it, no exitAction',
    (_name, caption) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      const exitAction = jest.fn();
      const { setVisible } = setup({ onConfirm, onCancel, exitAction });

      fireEvent.press(screen.getByRole('button', { name: caption }));
      // Picks the mock that belongs to the pressed caption, so one body serves both rows.
      expect(caption === 'Ок' ? onConfirm : onCancel).toHaveBeenCalledTimes(1);
      // Lets a whole animation's time pass without changing visible, which shows that answering
      // does not close the dialog by itself.
      settle();
      expect(screen.getByText('Any title')).toBeTruthy();

      setVisible(false);
      expect(screen.queryByText('Any title')).toBeNull();
      expect(exitAction).not.toHaveBeenCalled();
    },
  );

  test('backdrop press calls onClose; closing then calls exitAction once', () => {
    const onClose = jest.fn();
    const exitAction = jest.fn();
    const { setVisible } = setup({ onConfirm: jest.fn(), onClose, exitAction });

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть окно' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Pressing the backdrop only asks the screen to close. The dialog is still open here, so
    // exitAction has to wait for the zoom-out below.
    expect(exitAction).not.toHaveBeenCalled();

    setVisible(false);
    expect(exitAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Any title')).toBeNull();
  });

  test('an answer in an earlier opening does not count for the next one', () => {
    const exitAction = jest.fn();
    const { setVisible } = setup({ onConfirm: jest.fn(), exitAction });
    fireEvent.press(screen.getByRole('button', { name: 'Ок' }));
    setVisible(false);
    setVisible(true);
    setVisible(false);
    // The first closing followed an answer and adds no call. The second had none, so the single
    // call comes from it, which proves that the answer was forgotten on reopening.
    expect(exitAction).toHaveBeenCalledTimes(1);
  });
});

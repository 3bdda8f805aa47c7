/*
 * Drives the list through a small parent that owns the counts, as the component is controlled and
 * would show unchanged numbers without one. Tiles are found by their accessibility labels, so the
 * visible effect of opening, adding and removing is what gets checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DopsList } from '.';

type Dop = { id: number; name: string; price: number; img: string | null; idCategory: number; count: number };

const offered: Dop[] = [
  { id: 901, name: 'Моцарелла', price: 69, img: null, idCategory: 816, count: 0 },
  { id: 902, name: 'Бекон', price: 79, img: null, idCategory: 816, count: 0 },
];

function Harness({ onChange }: { onChange: (dops: readonly Dop[]) => void }) {
  const [dops, setDops] = useState<readonly Dop[]>(offered);
  return (
    <DopsList
      controlledDops={dops}
      setControlledDops={(next) => {
        // Records each list before storing it, so the test can tell a skipped update from one that
        // stored equal counts.
        onChange(next);
        setDops(next);
      }}
    />
  );
}

test('one tile open at a time; counts go up without limit and never below 0', () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  expect(screen.getByText('Дополнительно:')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Добавить Моцарелла')).toBeNull();

  fireEvent.press(screen.getByLabelText('Добавка Моцарелла'));
  // Minus at 0 leaves the count as it is, so the setter must not be called at all.
  fireEvent.press(screen.getByLabelText('Убрать Моцарелла'));
  expect(onChange).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Добавить Моцарелла'));
  fireEvent.press(screen.getByLabelText('Добавить Моцарелла'));
  expect(screen.getByTestId('dop-901-count')).toHaveTextContent('2');
  const last = onChange.mock.calls.at(-1)?.[0] as Dop[];
  expect(last.map((dop) => dop.count)).toEqual([2, 0]);
  // `toBe` compares identity: the addition that was not touched has to remain the same object.
  expect(last[1]).toBe(offered[1]);

  // Opening the second tile closes the first, whose counter buttons disappear.
  fireEvent.press(screen.getByLabelText('Добавка Бекон'));
  expect(screen.queryByLabelText('Добавить Моцарелла')).toBeNull();
  expect(screen.getByLabelText('Добавить Бекон')).toBeOnTheScreen();
});

test('an empty list shows nothing', () => {
  render(<DopsList controlledDops={[]} setControlledDops={jest.fn()} />);
  expect(screen.queryByText('Дополнительно:')).toBeNull();
});

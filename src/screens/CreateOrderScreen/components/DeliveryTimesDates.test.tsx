/*
 * Renders the tile grid with five days and reads it back through accessibility roles and labels,
 * as a user would meet it. One test presses tiles and watches the two callbacks; the other passes
 * a value that has no tile of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveryTimesDates } from './DeliveryTimesDates';

/**
 * Five entries exceed the four-tile limit, so three days get tiles and the fourth and fifth can
 * show only on the "other" tile.
 */
const days = ['чт, 24 декабря', 'пт, 25 декабря', 'сб, 26 декабря', 'вс, 27 декабря', 'пн, 28 декабря'].map((d) => ({
  title: d,
  value: d,
}));

function draw(value: string | null) {
  const onChoose = jest.fn();
  const onOther = jest.fn();
  render(
    <DeliveryTimesDates list={days} value={value} onChoose={onChoose} onOther={onOther} otherCaption="Другая дата" />,
  );
  return { onChoose, onOther };
}

test('a tile chooses its value; the "other" tile calls its action', () => {
  const { onChoose, onOther } = draw(null);
  expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
    'чт, 24 декабря',
    'пт, 25 декабря',
    'сб, 26 декабря',
    'Другая дата',
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'пт, 25 декабря' }));
  expect(onChoose).toHaveBeenCalledWith('пт, 25 декабря');
  fireEvent.press(screen.getByRole('radio', { name: 'Другая дата' }));
  expect(onOther).toHaveBeenCalledTimes(1);
  // Still one call: pressing "other" must not also choose a value.
  expect(onChoose).toHaveBeenCalledTimes(1);
});

test('a value chosen in the sheet shows on the "other" tile, marked', () => {
  draw('пн, 28 декабря');
  expect(screen.queryByText('Другая дата')).toBeNull();
  expect(screen.getByRole('radio', { name: 'пн, 28 декабря' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'чт, 24 декабря' })).not.toBeChecked();
});

/*
 * Checks how the switcher colours its two labels for either value, and that a flip reaches the
 * owner's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/components/palette';

import { PricePointsSwitcher } from './PricePointsSwitcher';

test.each([
  [false, colors.orange, colors.white],
  [true, colors.white, colors.orange],
])('value %s: the current label is orange, the other white', (value, rubles, points) => {
  render(<PricePointsSwitcher value={value} />);
  expect(screen.getByText('Рубли')).toHaveStyle({ color: rubles });
  expect(screen.getByText('Баллы')).toHaveStyle({ color: points });
});

// The switch is looked up by role and accessible name, so losing either one fails this test too.
test('flipping the switch hands over the new value', () => {
  const onValueChange = jest.fn();
  render(<PricePointsSwitcher value={false} onValueChange={onValueChange} />);
  fireEvent(screen.getByRole('switch', { name: 'Цены в баллах' }), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
});

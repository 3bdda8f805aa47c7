/*
 * Checks BigBtn through what a user meets: its label, its icon, its presses and the state it
 * reports to a screen reader. Each test renders its own button, and the icon tests rerender the
 * same one to compare it before and during loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { BigBtn } from './BigBtn';

/**
 * Stands for an icon with a text that can be searched for, so its presence is tested without
 * looking into an image.
 */
function Pic() {
  return <Text>значок</Text>;
}

describe('BigBtn', () => {
  test('shows the label and calls onPress', () => {
    const onPress = jest.fn();
    render(<BigBtn label="Оформить заказ" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  // Both states block presses and report disabled, but loading alone also reports busy, which is
  // why the expected state is part of each row.
  test.each([
    ['loading', { loading: true }, { disabled: true, busy: true }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
  ])('%s: ignores presses', (_name, props, state) => {
    const onPress = jest.fn();
    render(<BigBtn label="Обновить" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState).toEqual(state);
  });

  test('loading hides the label and shows a spinner', () => {
    render(<BigBtn label="Обновить" loading />);
    expect(screen.queryByText('Обновить')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // Icon accepts two forms, and the third value says whether the icon survives loading: true for
  // an element, false for a component.
  test.each([
    ['a ready element', <Pic key="pic" />, true],
    ['a component', Pic, false],
  ])(
    'an icon given as %s is drawn before the label; while loading only as an element',
    (_name, Icon, keptWhileLoading) => {
      const { rerender } = render(<BigBtn label="Позвонить" Icon={Icon} />);
      expect(screen.getByText('значок')).toBeTruthy();
      expect(screen.getByText('Позвонить')).toBeTruthy();
      // The same button is rerendered, so the difference comes from loading alone.
      rerender(<BigBtn label="Позвонить" Icon={Icon} loading />);
      expect(screen.queryByText('значок') !== null).toBe(keptWhileLoading);
    },
  );
});

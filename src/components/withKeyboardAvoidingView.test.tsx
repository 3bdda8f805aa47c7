/*
 * Wraps a component with two props and checks that both reach it, and that the keyboard view gets
 * the requested behavior and the offset of 10.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { withKeyboardAvoidingView } from './withKeyboardAvoidingView';

function Cart({ title, count }: { title: string; count: number }) {
  return (
    <Text>
      {title}: {count}
    </Text>
  );
}

test('passes every input through and keeps the content clear of the keyboard', () => {
  // Passing 'height' keeps the result independent of the platform's default behavior.
  const Wrapped = withKeyboardAvoidingView(Cart, 'height');
  render(<Wrapped title="Корзина" count={3} />);
  expect(screen.getByText('Корзина: 3')).toBeTruthy();
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(avoiding.props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 10 });
});

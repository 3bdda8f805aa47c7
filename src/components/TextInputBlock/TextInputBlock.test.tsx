/*
 * Checks that touching the label focuses an editable input but not a read-only one, and that an
 * error appears as a labelled image instead of visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TextInputBlock } from '.';

/**
 * Later props win, so a test overrides just what it is about, such as `editable` or `error`.
 */
function renderBlock(props: Partial<Parameters<typeof TextInputBlock>[0]> = {}) {
  render(<TextInputBlock label="Подъезд" value="" onChangeText={jest.fn()} {...props} />);
  const input = screen.UNSAFE_getByType(TextInput);
  // The test renderer's inputs share one mocked `focus`.
  const focus = (input.instance as { focus: jest.Mock }).focus;
  // Calls left over from an earlier test would break the read-only case, which expects zero.
  focus.mockClear();
  return { input, focus };
}

test.each([
  ['an editable row is focused', true, 1],
  ['a read-only row is not', false, 0],
])('touching the label: %s', (_name, editable, calls) => {
  const { focus } = renderBlock({ editable });
  fireEvent.press(screen.getByText('Подъезд'));
  expect(focus).toHaveBeenCalledTimes(calls);
});

test('an error shows the mark, labelled with the message, and not the message as text', () => {
  renderBlock({ error: 'Укажите подъезд' });
  expect(screen.getByRole('image', { name: 'Укажите подъезд' })).toBeTruthy();
  expect(screen.queryByText('Укажите подъезд')).toBeNull();
});

test('no error, no mark', () => {
  renderBlock();
  expect(screen.queryByTestId('field-error')).toBeNull();
});

/*
 * Presses the error notice with and without a `refetch` callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadError } from './Error';

describe('Error', () => {
  test('a press calls refetch without arguments (a cache mutate would store the event as data)', () => {
    const refetch = jest.fn();
    render(<LoadError refetch={refetch} />);
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(refetch).toHaveBeenCalledTimes(1);
    // The call count alone would also pass if the press event were handed over; this requires an
    // empty argument list.
    expect(refetch.mock.calls[0]).toEqual([]);
  });

  test('without refetch a press does nothing', () => {
    render(<LoadError />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

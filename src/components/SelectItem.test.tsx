/*
 * Renders `SelectItem` on its own and checks the two presses it offers: the map link, which must
 * reach `openUrl` with the right address, and the row itself, which hands its data to `onPress`.
 * `openUrl` is replaced by a mock, so the arguments can be read back without leaving the test. The
 * remaining cases fix which of link, description and mark is drawn for a given set of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '@/config';
import { openUrl } from '@/platform/linking';

import { SelectItem } from './SelectItem';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * The ampersand matters: left unencoded in a query, it would end the `text` value after "5 ".
 */
const point = { id: 7, address: 'ул. Малышева, 5 & 7/2' };

// One mock serves the whole module, so without clearing it the counts of one call would include
// presses from earlier tests.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('SelectItem', () => {
  test('the map link opens the maps search for "<city>, <address>", URL-encoded', () => {
    render(<SelectItem data={point} />);
    fireEvent.press(screen.getByRole('link', { name: /Показать на карте/ }));

    expect(openUrl).toHaveBeenCalledTimes(1);
    const url = new URL(jest.mocked(openUrl).mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(config.mapsSearchUrl);
    expect(url.searchParams.get('text')).toBe(`${config.city.name}, ул. Малышева, 5 & 7/2`);
    // `searchParams.get` decodes the value and would also accept "+" for a space, so the raw
    // string is checked too: a space must be "%20" and "&" must be "%26".
    expect(jest.mocked(openUrl).mock.calls[0][0]).toContain(
      `text=${encodeURIComponent(`${config.city.name}, ул. Малышева, 5 & 7/2`)}`,
    );
  });

  test.each([
    ['a description', { description: 'Закрыто до 10:00' }, 'Закрыто до 10:00'],
    ['showLink false', { showLink: false }, null],
  ])('with %s there is no map link', (_name, props, shown) => {
    render(<SelectItem data={point} {...props} />);
    expect(screen.queryByText('Показать на карте')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  test('pressable only with onPress and not disabled; the press hands over the data', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SelectItem data={point} onPress={onPress} showLink={false} />);
    fireEvent.press(screen.getByRole('radio', { name: point.address }));
    expect(onPress).toHaveBeenCalledWith(point);

    // A disabled row loses its radio role even though `onPress` is still passed, but the address
    // stays readable.
    rerender(<SelectItem data={point} onPress={onPress} showLink={false} disabled />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText(point.address)).toBeTruthy();
  });

  test('the map link does not press the row', () => {
    const onPress = jest.fn();
    render(<SelectItem data={point} onPress={onPress} />);
    fireEvent.press(screen.getByRole('link'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the mark: check when active, plain otherwise, or the given Icon', () => {
    const { rerender } = render(<SelectItem data={point} isActive showLink={false} onPress={jest.fn()} />);
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: true });
    // 32 is the box width `CheckedSvg` gives to `iconProps`; it identifies the check although the
    // row draws it at 24.
    expect(screen.UNSAFE_queryAllByProps({ vbWidth: 32 })).not.toHaveLength(0);

    rerender(<SelectItem data={point} showLink={false} onPress={jest.fn()} />);
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.UNSAFE_queryAllByProps({ vbWidth: 32 })).toHaveLength(0);

    // `isActive` stays on here to show that a given `Icon` wins over the check.
    rerender(<SelectItem data={point} isActive showLink={false} Icon={<Text>свой</Text>} />);
    expect(screen.getByText('свой')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ vbWidth: 32 })).toHaveLength(0);
  });
});

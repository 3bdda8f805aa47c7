/*
 * Renders the row with 1500 in each currency and checks its title, amount, sign and spoken label.
 */
import { render, screen } from '@testing-library/react-native';

import { PriceInfoItem } from './PriceInfoItem';

describe('PriceInfoItem', () => {
  test.each([
    ['roubles', false, 13, 'Итого: 1\u00A0500 руб.'],
    ['points', true, 18, 'Итого: 1\u00A0500 баллов'],
  ])('an amount in %s: price text followed by its sign', (_name, isBonus, signBox, label) => {
    render(<PriceInfoItem title="Итого" price={1500} isBonus={isBonus} />);
    expect(screen.getByText('Итого')).toBeTruthy();
    expect(screen.getByText('1\u00A0500')).toBeTruthy();
    // The signs carry no text, so their view box width identifies them.
    expect(screen.UNSAFE_queryAllByProps({ vbWidth: signBox })).not.toHaveLength(0);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

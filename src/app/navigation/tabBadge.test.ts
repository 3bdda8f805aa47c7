/*
 * Checks that the cart badge shows the summed counts, 2 + 1 = 3 for two lines, and not the number
 * of lines, and is undefined when the sum is 0.
 */
import { cartBadge } from '@/app/navigation/tabBadge';

type Cart = Parameters<typeof cartBadge>[0];

const line = (id: number, count: number) => ({
  id,
  count,
  dops: [],
  isSmall: false,
  isBonusesItem: false,
  price: 100,
  pricePoints: 0,
});
const cart = (...products: ReturnType<typeof line>[]) => ({ products, version: 1 }) as unknown as Cart;

describe('cartBadge', () => {
  it.each([
    ['two lines of 2 and 1', cart(line(1, 2), line(2, 1)), 3],
    ['one line of 0', cart(line(1, 0)), undefined],
    ['an empty cart', cart(), undefined],
  ])('%s', (_, value, expected) => {
    expect(cartBadge(value)).toBe(expected);
  });
});

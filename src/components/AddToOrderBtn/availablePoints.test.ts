/*
 * Checks how the token, the profile's points and the cart combine into the balance the customer
 * can still spend.
 */
import type { CartLine } from '@/store/types';
import { testCartLine } from '@/test/factories/cartLines';

import { availablePointsOf } from './availablePoints';

const line = (pricePoints: number, count: number, isBonusesItem: boolean): CartLine =>
  testCartLine({ id: 1, price: 300, pricePoints, count, isBonusesItem });

/**
 * Only the first line is paid in points: 200 × 2 = 400, which leaves 600 of 1000.
 */
const cart = { products: [line(200, 2, true), line(500, 3, false)] };

test.each([
  ['signed out', null, 1000, 0],
  ['signed out with a stale profile', '', 1000, 0],
  ['signed in, profile not answered', 'jwt', undefined, null],
  ['signed in: points less those spent in the cart', 'jwt', 1000, 600],
])('%s', (_name, token, points, expected) => {
  expect(availablePointsOf(token, points, cart)).toBe(expected);
});

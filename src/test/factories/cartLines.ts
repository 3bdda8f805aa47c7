import type { CartProduct } from '@/api/types';
import type { CartLine } from '@/store/types';

/** A line of the stored cart: one Маргарита (id 101) at 499 ₽, no additions. */
export const testCartLine = (overrides: Partial<CartLine> = {}): CartLine => ({
  id: 101,
  count: 1,
  dops: [],
  isSmall: false,
  pricePoints: 0,
  price: 499,
  isBonusesItem: false,
  ...overrides,
});

/** A line of the back office's cart check: one Маргарита (id 101) at 499 ₽, paid in roubles. */
export const testCartProduct = (overrides: Partial<CartProduct> = {}): CartProduct => ({
  id: 101,
  name: 'Маргарита',
  oneItemPrice: 499,
  fullPrice: 499,
  description: null,
  dops: [],
  count: 1,
  promocodeItem: false,
  isBonusesItem: false,
  bonusesPrice: 0,
  bonusesPriceFull: 0,
  imgCart: null,
  isSmall: false,
  idCatSystem: 816,
  ...overrides,
});

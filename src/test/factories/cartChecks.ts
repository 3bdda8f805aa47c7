import type { CartCheck2 } from '@/api/types';

import { testCartProduct } from './cartLines';

/** The back office's check of a cart holding one Маргарита at 499 ₽: below the 600 ₽ delivery minimum, no errors. */
export const testCartCheck = (overrides: Partial<CartCheck2> = {}): CartCheck2 => ({
  sum: 499,
  sumSale: 499,
  startDeliveryTime: 60,
  minimalDeliverySum: 600,
  products: [testCartProduct()],
  deliveryPrice: 0,
  sumPoints: 0,
  promocode: null,
  recommended: [],
  errors: [],
  mustAddGift: 0,
  categoryOfGift: null,
  ...overrides,
});

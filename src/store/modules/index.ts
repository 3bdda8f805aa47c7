import type { StoreModule } from '../types';

import { addressModule } from './address';
import { cartModule } from './cart';
import { giftModule } from './gift';
import { priceModule } from './price';
import { promoModule } from './promo';
import { userModule } from './user';

export {
  CART_VERSION,
  MAX_LINE_COUNT,
  initialCart,
  mergeCartChange,
  removeCartLine,
  reshapeCartLine,
  sameCartLine,
} from './cart';
export { initialUser } from './user';
export { initialPromo } from './promo';
export { initialAddress } from './address';
export { initialGift } from './gift';
export { initialPrice } from './price';

/** The six modules in the order their keys appear in the state. */
export const storeModules: readonly StoreModule[] = [
  cartModule,
  userModule,
  promoModule,
  addressModule,
  giftModule,
  priceModule,
];

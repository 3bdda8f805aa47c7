// Keys now live with their domain's queries in `queries/`; these names stay for callers not moved yet.
export { deriveKey } from './cacheKeys';
export { addressesKey } from './queries/addresses';
export { giftProductsKey, pricesForBurgerKey, recommendedKey } from './queries/catalogue';
export { ordersKey } from './queries/orders';
export { profileKey } from './queries/profile';
export { promotionsKey } from './queries/promotions';

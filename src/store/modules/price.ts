/*
 * Holds one display flag that starts as false; its event sets the flag and copies the record's
 * other fields.
 */
import type { PriceState, StoreModule } from '../types';

export function initialPrice(): PriceState {
  return { isShowPriceInPouncts: false };
}

export const priceModule: StoreModule = (store) => {
  store.on('@init', () => ({ price: initialPrice() }));
  store.on('price/setIsShowPriceInPouncts', (state, { isShowPriceInPouncts }) => ({
    price: { ...state.price, isShowPriceInPouncts },
  }));
};

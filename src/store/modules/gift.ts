/*
 * Keeps the gift record: a change merges its fields over the current ones, and start or clear
 * empties it.
 */
import type { GiftState, StoreModule } from '../types';

export function initialGift(): GiftState {
  return {};
}

export const giftModule: StoreModule = (store) => {
  store.on('@init', () => ({ gift: initialGift() }));
  store.on('gift/change', (state, product) => ({ gift: { ...state.gift, ...product } }));
  store.on('gift/clear', () => ({ gift: initialGift() }));
};

/*
 * Keeps the promo record: changes merge into it, so code and answer can arrive separately, and
 * clear restores the start.
 */
import type { PromoState, StoreModule } from '../types';

export function initialPromo(): PromoState {
  return { code: '' };
}

export const promoModule: StoreModule = (store) => {
  store.on('@init', () => ({ promo: initialPromo() }));
  store.on('promo/change', (state, change) => ({ promo: { ...state.promo, ...change } }));
  store.on('promo/clear', () => ({ promo: initialPromo() }));
};

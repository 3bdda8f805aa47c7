/*
 * Checks the choice of button as a table of code, identity in the store and result. Identities
 * decide, not texts: 1 against 1 cancels, 1 against 2 or undefined activates.
 */
import type { PromotionPromocode } from '@/api/types';

import { promoButton } from './promoButton';

const code = (idPromocode: number | null, promocode = 'START15'): PromotionPromocode =>
  ({ idPromocode, promocode, description: null, type: null }) as PromotionPromocode;

test.each([
  ['the store holds the same code', code(1), 1, 'cancel'],
  ['the store holds another code', code(1), 2, 'activate'],
  ['the store holds none', code(1), undefined, 'activate'],
  ['a code without identity, even with a text', code(null), undefined, null],
  ['no code at all', null, 1, null],
] as const)('%s', (_, promocode, activeId, button) => {
  expect(promoButton(promocode, activeId)).toBe(button);
});

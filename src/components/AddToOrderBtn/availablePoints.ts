import { cartPointsCommitted } from '@/store';
import type { CartLine } from '@/store/types';

/**
 * Points the customer can still spend: 0 when signed out, `null` while a signed-in customer's profile
 * has not answered (the add bar then waits instead of guessing).
 */
export function availablePointsOf(
  token: string | null | undefined,
  profilePoints: number | null | undefined,
  cart: { products: readonly CartLine[] },
): number | null {
  if (!token) return 0;
  if (typeof profilePoints !== 'number') return null;
  return profilePoints - cartPointsCommitted(cart);
}

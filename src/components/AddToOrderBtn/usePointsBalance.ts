import { useMyProfile } from '@/api/queries/profile';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

import { availablePointsOf } from './availablePoints';

/**
 * The points a customer can still spend, as the points check of an add needs them. `enabled` false
 * asks the back office nothing (a screen that has no points line to add right now).
 */
export function usePointsBalance(enabled = true) {
  const { user, cart } = useStore('user', 'cart');
  const token = user.token;
  const profile = useMyProfile({ onError: (error: Error) => logError('myProfile error', error) }, enabled);
  const points = profile.data?.myProfile.points;
  return {
    token,
    availablePoints: availablePointsOf(token, points, cart),
    balanceFailed: Boolean(token) && points === undefined && profile.error !== undefined && !profile.isValidating,
    retryBalance: () => void profile.mutate(),
  };
}

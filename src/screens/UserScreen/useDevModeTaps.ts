/*
 * Counts presses in a ref, which survives renders without causing any, and flips a flag in the
 * store when the limit is reached.
 */
import { useCallback, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { useStore } from '@/store';

export const DEV_MODE_TAPS = 10;

/** Every tenth touch flips developer mode and says which way it went. */
export function useDevModeTaps(profileId: number | null | undefined): () => void {
  const { user, dispatch } = useStore('user');
  const taps = useRef(0);
  const wasOn = user.isDevMode;

  return useCallback(() => {
    taps.current += 1;
    if (taps.current < DEV_MODE_TAPS) return;
    taps.current = 0;
    dispatch('user/change', { isDevMode: !wasOn });
    // `wasOn` is the value before the flip, so true announces "выключен".
    showAlert('Режим разработчика', `${wasOn ? 'выключен' : 'включен'}\nuser ID - ${profileId ?? ''}`);
  }, [dispatch, wasOn, profileId]);
}

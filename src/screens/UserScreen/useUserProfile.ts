/*
 * Joins the profile and address queries into what the profile screen needs, and passes each
 * successful profile answer to applyProfileArrival, which updates the store and may start push
 * registration.
 */
import { useCallback, useState } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useMyAddresses } from '@/api/queries/addresses';
import { useMyProfile } from '@/api/queries/profile';
import { logError } from '@/platform/log';
import { handlePushToken } from '@/services/push/handlePushToken';
import { store } from '@/store';

import { applyProfileArrival } from './profileArrival';

/** The signed-in customer's profile with its arrival rules, the address count and pull-to-refresh. */
export function useUserProfile() {
  const [refreshing, setRefreshing] = useState(false);
  const stopRefreshing = useCallback(() => setRefreshing(false), []);

  const profile = useMyProfile({
    onSuccess: (data) => {
      // The first load and retries also end here, without onRefresh; clearing a flag that is
      // already false changes nothing.
      stopRefreshing();
      applyProfileArrival(data.myProfile, { store, handlePushToken });
    },
    onError: stopRefreshing,
    onLoadingSlow: stopRefreshing,
  });
  const addresses = useMyAddresses();

  const { refresh } = profile;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } catch (error) {
      logError('onRefresh exeption:', error);
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  // A failed refresh with a profile still held does not count as `failed`, so the page stays.
  // addressCount is undefined, not 0, until the addresses arrive.
  return {
    profile: profile.data?.myProfile,
    /** No profile yet and the last try failed. */
    failed: profile.data === undefined && profile.error !== undefined,
    retry: profile.mutate,
    addressCount: nodesOf(addresses.data?.allTavlinMyAddresses)?.length,
    refreshing,
    onRefresh,
  };
}

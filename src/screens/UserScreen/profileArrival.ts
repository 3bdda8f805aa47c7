import type { Profile } from '@/api/types';
import type { AccountStore } from '@/services/account';

export type ProfileArrivalDeps = {
  store: AccountStore;
  handlePushToken: () => Promise<void>;
};

/**
 * What a freshly loaded profile means for this device: the profile id goes to the store, and the
 * device registers for pushes only while both the profile and the device still want them.
 */
export function applyProfileArrival(
  profile: Pick<Profile, 'id' | 'notifyPush'>,
  { store, handlePushToken }: ProfileArrivalDeps,
): void {
  const hasId = profile.id !== null && profile.id !== undefined;
  if (hasId) store.dispatch('user/change', { id: profile.id });
  if (!hasId || profile.notifyPush === false) {
    store.dispatch('user/change', { isNotifyPush: false });
    return;
  }
  if (store.get().user.isNotifyPush) void handlePushToken();
}

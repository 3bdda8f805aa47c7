import { logError } from '@/platform/log';
import type { Store } from '@/store';

export type AccountStore = Pick<Store, 'dispatch' | 'get'>;

export type SignOutDeps = {
  store: AccountStore;
  /** Removes this device's push registration; rejects when the registry refuses. */
  removeMobileDevice: (pushToken: string) => Promise<unknown>;
  /** Empties the query cache of the customer's entries (addresses, orders, profile). */
  forgetCachedData: () => Promise<unknown>;
};

export type DeleteAccountDeps = SignOutDeps & {
  /** Deletes the customer at the back office. */
  sendDeleteAccount: () => Promise<unknown>;
};

/** Forgets everything that belongs to the signed-in customer; gift and price mode stay. */
export function clearAccountState(store: AccountStore): void {
  store.dispatch('address/clear');
  store.dispatch('cart/clear');
  store.dispatch('promo/clear');
  store.dispatch('user/clear');
}

// After the store: with no token left, nothing mounted asks for the emptied entries again.
async function forget(forgetCachedData: () => Promise<unknown>): Promise<void> {
  try {
    await forgetCachedData();
  } catch (error) {
    logError('forgetCachedData', error);
  }
}

/** Signing out never fails: a registry that cannot be reached must not keep the customer signed in. */
export async function signOut({ store, removeMobileDevice, forgetCachedData }: SignOutDeps): Promise<void> {
  const { deviceToken } = store.get().user;
  if (deviceToken) {
    try {
      await removeMobileDevice(deviceToken);
    } catch (error) {
      logError('exitAccount', error);
    }
  }
  clearAccountState(store);
  await forget(forgetCachedData);
}

/**
 * Stops at the first failed step, so a failed registry call leaves the account and the sign-in as
 * they were. Resolves true when the account is gone.
 */
export async function deleteAccount({
  store,
  removeMobileDevice,
  sendDeleteAccount,
  forgetCachedData,
}: DeleteAccountDeps): Promise<boolean> {
  try {
    const { deviceToken } = store.get().user;
    if (deviceToken) await removeMobileDevice(deviceToken);
    await sendDeleteAccount();
  } catch (error) {
    logError('deleteAccount', error);
    return false;
  }
  clearAccountState(store);
  await forget(forgetCachedData);
  return true;
}

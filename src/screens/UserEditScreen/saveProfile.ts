import type { Profile, UserInformationInput } from '@/api/types';
import { log, logError } from '@/platform/log';
import type { AccountStore } from '@/services/account';

import { birthDateParam, parseBirthDate } from './birthDate';

/** What the editor holds; `phone` and `notCall` only travel back as loaded. */
export type ProfileForm = {
  name: string;
  phone: string;
  email: string;
  /** null while no date is known and none was chosen. */
  birthDate: Date | null;
  notCall: boolean;
  notifyEmail: boolean;
  notifySms: boolean;
  notifyPush: boolean;
};

export function formFromProfile(profile: Profile): ProfileForm {
  return {
    name: profile.name ?? '',
    phone: profile.phone,
    email: profile.email ?? '',
    birthDate: parseBirthDate(profile.dateBirthday),
    notCall: profile.notCall,
    notifyEmail: profile.notifyEmail,
    notifySms: profile.notifySms,
    notifyPush: profile.notifyPush,
  };
}

/** Sent as typed: nothing is checked before saving. */
export function userInformation(form: ProfileForm): UserInformationInput {
  return {
    name: form.name,
    phone: form.phone,
    email: form.email,
    dateBirthday: birthDateParam(form.birthDate),
    notCall: form.notCall,
    notifyEmail: form.notifyEmail,
    notifySms: form.notifySms,
    notifyPush: form.notifyPush,
  };
}

export type SaveProfileDeps = {
  store: AccountStore;
  sendChangeProfile: (userInfo: UserInformationInput) => Promise<unknown>;
  /** Fetches the profile again into the cache; rejects when that fails. */
  refetchProfile: () => Promise<unknown>;
  /** Resolves without a request for an empty token; rejects when the registry refuses. */
  removeMobileDevice: (pushToken: string | null) => Promise<unknown>;
  handlePushToken: () => Promise<void>;
};

/**
 * Saves the form and follows a changed push choice on this device. Rejects at the first failed
 * step; the back office may already hold the new values then.
 */
export async function saveProfile(form: ProfileForm, shownNotifyPush: boolean, deps: SaveProfileDeps): Promise<void> {
  const { store } = deps;
  await deps.sendChangeProfile(userInformation(form));
  await deps.refetchProfile();
  if (form.notifyPush === shownNotifyPush) return;
  if (form.notifyPush) {
    store.dispatch('user/change', { isNotifyPush: true });
    // Registration is not awaited anywhere: a slow messaging service must not hold the editor open.
    deps.handlePushToken().catch((error: unknown) => logError('handlePushToken exeption:', error));
    return;
  }
  await deps.removeMobileDevice(store.get().user.deviceToken);
  store.dispatch('user/change', { deviceToken: null, isNotifyPush: false });
  log('device push token is deleted');
}

/*
 * Keeps the user record: a change overwrites just the fields it carries, while clear restores the
 * signed-out defaults, with push on.
 */
import type { StoreModule, UserState } from '../types';

export function initialUser(): UserState {
  return { token: null, id: null, deviceToken: null, isDevMode: false, isNotifyPush: true };
}

export const userModule: StoreModule = (store) => {
  store.on('@init', () => ({ user: initialUser() }));
  store.on('user/change', (state, change) => ({ user: { ...state.user, ...change } }));
  store.on('user/clear', () => ({ user: initialUser() }));
};

import { AppState } from 'react-native';

import type { AppStateName, AppStateAdapter } from './appState.types';

export type { AppStateListener, AppStateName, Unsubscribe } from './appState.types';

// react-native-web follows the page's visibility ("active" / "background"); outside a
// browser (static rendering) there is no page to follow.
export const getAppState: AppStateAdapter['getAppState'] = () =>
  AppState.isAvailable ? (AppState.currentState as AppStateName) : 'active';

export const subscribeAppState: AppStateAdapter['subscribeAppState'] = (listener) => {
  if (!AppState.isAvailable) return () => undefined;
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ getAppState, subscribeAppState } satisfies AppStateAdapter);

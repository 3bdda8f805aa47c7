import { AppState } from 'react-native';

import type { getAppState as NativeGetAppState, subscribeAppState as NativeSubscribe } from './appState.native';
import type { AppStateName } from './appState.types';

export type { AppStateListener, AppStateName, Unsubscribe } from './appState.types';

// react-native-web follows the page's visibility ("active" / "background"); outside a
// browser (static rendering) there is no page to follow.
export const getAppState: typeof NativeGetAppState = () =>
  AppState.isAvailable ? (AppState.currentState as AppStateName) : 'active';

export const subscribeAppState: typeof NativeSubscribe = (listener) => {
  if (!AppState.isAvailable) return () => undefined;
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};

import { AppState } from 'react-native';

import type { AppStateListener, AppStateName, Unsubscribe, AppStateAdapter } from './appState.types';

export type { AppStateListener, AppStateName, Unsubscribe } from './appState.types';

export function getAppState(): AppStateName {
  return AppState.currentState;
}

export function subscribeAppState(listener: AppStateListener): Unsubscribe {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ getAppState, subscribeAppState } satisfies AppStateAdapter);

/*
 * The contract both app state adapters meet: read the current state, or listen until the returned
 * function is called.
 */
import type { AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;
export type AppStateListener = (state: AppStateName) => void;
export type Unsubscribe = () => void;

export type AppStateAdapter = {
  getAppState(): AppStateName;
  subscribeAppState(listener: AppStateListener): Unsubscribe;
};

import type { AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;
export type AppStateListener = (state: AppStateName) => void;
export type Unsubscribe = () => void;

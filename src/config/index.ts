import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { resolveConfig } from './resolveConfig';
import { readSettings } from './settings';

export type { AppConfig, CityConfig, DeviceKindSetting } from './resolveConfig';

// With no setting, the web build talks to whichever server served it (any port).
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export const config = resolveConfig(readSettings(), {
  webOrigin: webOrigin(),
  versionCode: Constants.expoConfig?.android?.versionCode,
});

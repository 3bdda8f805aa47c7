import Constants from 'expo-constants';
import { Platform } from 'react-native';

import buildInfo from './buildInfo.json';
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
  // The web manifest has no android section: the build number then comes from the file the build configuration reads.
  versionCode: Constants.expoConfig?.android?.versionCode ?? buildInfo.versionCode,
});

import * as Device from 'expo-device';

import type { DeviceKindAdapter } from './deviceKind.types';

/** False in an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ isPhysicalDevice } satisfies DeviceKindAdapter);

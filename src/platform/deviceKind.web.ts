import { config } from '@/config';

import type { DeviceKindAdapter } from './deviceKind.types';

export const DEVICE_KIND_STORAGE_KEY = 'morvalta.deviceKind';

function storedKind(): string | null {
  try {
    return globalThis.localStorage?.getItem(DEVICE_KIND_STORAGE_KEY) ?? null;
  } catch {
    // storage can be refused (privacy settings, sandboxed frames)
    return null;
  }
}

// Browsers are always "devices" to expo-device, so a page (or a test) says which it plays,
// read on every call so that it can change without a rebuild.
export const isPhysicalDevice: DeviceKindAdapter['isPhysicalDevice'] = () => {
  const stored = storedKind();
  const kind = stored === 'device' || stored === 'emulator' ? stored : (config.deviceKind ?? 'device');
  return kind === 'device';
};

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ isPhysicalDevice } satisfies DeviceKindAdapter);

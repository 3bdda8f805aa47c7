import { config } from '@/config';

import type { isPhysicalDevice as NativeIsPhysicalDevice } from './deviceKind.native';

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
export const isPhysicalDevice: typeof NativeIsPhysicalDevice = () => {
  const stored = storedKind();
  const kind = stored === 'device' || stored === 'emulator' ? stored : (config.deviceKind ?? 'device');
  return kind === 'device';
};

import * as Device from 'expo-device';

/** False in an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

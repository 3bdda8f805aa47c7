import { createMobileDevice, registrationRecord } from '@/api/registry';
import { log, logError } from '@/platform/log';
import { store } from '@/store';

import { FCMService } from './FCMService';

function keepAndRegister(token: string): void {
  if (!token) return;
  try {
    store.dispatch('user/change', { deviceToken: token });
    const { id } = store.get().user;
    const record = registrationRecord(token, id);
    log('mobileDeviceData', record);
    // Only a known profile can own the device: before the profile was loaded nothing is registered.
    if (id === null || id === undefined) return;
    createMobileDevice(record).catch((error: unknown) => logError('handlePushToken exeption:', error));
  } catch (error) {
    logError('handlePushToken exeption:', error);
  }
}

/**
 * The push token handler: given a token (a renewal) or none (the menu's set-up, the profile), it
 * keeps the token as `user.deviceToken` and registers this device for the signed-in customer.
 */
export async function handlePushToken(token?: string | null): Promise<void> {
  log('handlePushToken fcmToken:', token ?? null);
  if (token) {
    keepAndRegister(token);
    return;
  }
  await FCMService.getToken(keepAndRegister);
}

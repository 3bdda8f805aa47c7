import { log, redact } from '@/platform/log';

/**
 * The push token handler: given a token (a renewal) or none (the profile asks), it obtains the
 * messaging token, keeps it as `user.deviceToken` and registers this device for the signed-in
 * customer. Messaging is not wired in yet, so for now it only notes the call.
 */
export async function handlePushToken(token?: string | null): Promise<void> {
  log('handlePushToken fcmToken:', redact(token ?? null));
}

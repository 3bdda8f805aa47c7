import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { log } from '@/platform/log';

import type { MessagingAdapter, PermissionAnswer, PushMessage } from './messaging.types';

export type { MessagingAdapter, PermissionAnswer, PushMessage, Unsubscribe } from './messaging.types';

// "Not determined" is -1 and thus truthy: only the statuses that let notifications show count as granted.
function permitted(status: number): PermissionAnswer {
  return (
    status === AuthorizationStatus.AUTHORIZED ||
    status === AuthorizationStatus.PROVISIONAL ||
    status === AuthorizationStatus.EPHEMERAL
  );
}

function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> | undefined = remote.data
    ? Object.fromEntries(
        Object.entries(remote.data).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      )
    : undefined;
  return { ...remote, notification: remote.notification, data } as PushMessage;
}

let configured: boolean | null = null;

/**
 * Whether this build has a native Firebase app. A build made without the Firebase files has none
 * (or not even the native module), and every messaging call would throw: push then stays off.
 */
export function isPushAvailable(): boolean {
  if (configured === null) {
    let reason = 'no Firebase app is configured in this build';
    try {
      configured = getApps().length > 0;
    } catch (error) {
      configured = false;
      reason = `Firebase is not installed natively (${error instanceof Error ? error.message : String(error)})`;
    }
    if (!configured) log('Push notifications are off:', reason);
  }
  return configured;
}

const noSubscription = () => undefined;

export const messaging: MessagingAdapter = {
  async hasPermission() {
    return isPushAvailable() && permitted(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    return isPushAvailable() && permitted(await requestPermission(getMessaging()));
  },
  async getToken() {
    return isPushAvailable() ? getToken(getMessaging()) : null;
  },
  onMessage(listener) {
    if (!isPushAvailable()) return noSubscription;
    return onMessage(getMessaging(), (remote) => listener(toMessage(remote)));
  },
  onTokenRefresh(listener) {
    if (!isPushAvailable()) return noSubscription;
    return onTokenRefresh(getMessaging(), listener);
  },
  onNotificationOpenedApp(listener) {
    if (!isPushAvailable()) return noSubscription;
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote)));
  },
  setBackgroundMessageHandler(handler) {
    if (!isPushAvailable()) return;
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  },
};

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
        Object.entries(remote.data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
      )
    : undefined;
  return { ...remote, notification: remote.notification, data } as PushMessage;
}

export const messaging: MessagingAdapter = {
  async hasPermission() {
    return permitted(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    return permitted(await requestPermission(getMessaging()));
  },
  async getToken() {
    return getToken(getMessaging());
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(toMessage(remote)));
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  },
};

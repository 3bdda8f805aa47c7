import { showAlert } from '@/platform/alert';
import { showNotification } from '@/platform/localNotifications';
import type { LocalNotification } from '@/platform/localNotifications';
import { log, logError, logWarn } from '@/platform/log';
import type { PushMessage } from '@/platform/messaging';
import { goToPage, sendAppMetricaEvent } from '@/services/routing';
import { store } from '@/store';

export const DEV_ALERT_TITLE = 'Получено сообшение';

const asJson = (value: unknown): string => JSON.stringify(value, null, 2);

/** The local notification for a message: its displayable members plus its `data` record. */
export function localNotificationOf(message: PushMessage): LocalNotification {
  return { ...message.notification, data: message.data ?? {} };
}

/** A message that arrives while the app is open. */
export function onNotification(message: PushMessage): void {
  const { isDevMode } = store.get().user;
  log('isDevMode', isDevMode);
  if (isDevMode) showAlert(DEV_ALERT_TITLE, JSON.stringify(message));
  log('onNotification', asJson(message));
  showNotification(localNotificationOf(message))
    .catch((error: unknown) => logError('showNotification exeption:', error))
    .finally(() => sendAppMetricaEvent('push_display', message));
}

/** A message that arrives while no screen exists: it is only counted. */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  log('BackgroundMessageHandler', asJson(message));
  sendAppMetricaEvent('push_display', message);
}

/** The customer opened a displayed notification. */
export function onOpenNotification(notification: LocalNotification | PushMessage): void {
  log('onOpenNotification', asJson(notification));
  if (!notification.data && !notification.notification) return;
  try {
    goToPage(notification);
    sendAppMetricaEvent('click_push', notification);
  } catch (error) {
    logWarn('onOpenNotification exeption', error);
  }
}

/*
 * Shows local notifications on phones through expo-notifications and reports opened ones to the
 * app. configure() sets the foreground display, starts creating the Android channel and listens
 * for taps; showNotification() waits for that same channel before it schedules anything.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, OpenHandler, LocalNotificationsAdapter } from './localNotifications.types';
import { logError } from './log';

export type { LocalNotification, OpenHandler } from './localNotifications.types';

export const CHANNEL_ID = 'default';
const ACCENT = '#467dc2';

let subscription: Notifications.EventSubscription | null = null;
/**
 * Kept so that the channel is requested once; later callers share the promise. A failure is logged
 * and the promise still resolves, so notifications are attempted anyway.
 */
let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Уведомления',
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: ACCENT,
  }).catch((error: unknown) => logError('notification channel exeption:', error));
  return channelReady;
}

function toRecord(content: Notifications.NotificationContent): LocalNotification {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    // Values that are not strings become JSON text, so { id: 7 } arrives as { id: '7' }.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    ...(content.title ? { title: content.title } : {}),
    ...(content.body ? { body: content.body } : {}),
    data,
  };
}

/** Shows our own notifications while the app is open and hands every opened one to `onOpen`. */
export function configure(onOpen: OpenHandler): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  void ensureChannel();
  // Drops the listener of an earlier configure(); otherwise one tap would call both handlers.
  subscription?.remove();
  subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    onOpen(toRecord(response.notification.request.content));
  });
}

export async function showNotification(record: LocalNotification): Promise<void> {
  await ensureChannel();
  // Neither trigger sets a time, so the notification appears at once; the Android one only names
  // the channel.
  await Notifications.scheduleNotificationAsync({
    content: { title: record.title ?? null, body: record.body ?? null, data: record.data },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ configure, showNotification } satisfies LocalNotificationsAdapter);

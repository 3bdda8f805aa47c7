import type { LocalNotificationsAdapter } from './localNotifications.types';
import { pushBanner } from './pushBanner';

export type { LocalNotification, OpenHandler } from './localNotifications.types';

// The browser has no notification tray of ours: an in-app banner (PushBanner) stands in for it.
export const configure: LocalNotificationsAdapter['configure'] = (onOpen) => {
  pushBanner.setOpenHandler(onOpen);
};

export const showNotification: LocalNotificationsAdapter['showNotification'] = async (record) => {
  pushBanner.show(record);
};

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ configure, showNotification } satisfies LocalNotificationsAdapter);

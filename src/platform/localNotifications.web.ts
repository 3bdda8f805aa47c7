import type { configure as NativeConfigure, showNotification as NativeShow } from './localNotifications.native';
import { pushBanner } from './pushBanner';

export type { LocalNotification, OpenHandler } from './localNotifications.types';

// The browser has no notification tray of ours: an in-app banner (PushBanner) stands in for it.
export const configure: typeof NativeConfigure = (onOpen) => {
  pushBanner.setOpenHandler(onOpen);
};

export const showNotification: typeof NativeShow = async (record) => {
  pushBanner.show(record);
};

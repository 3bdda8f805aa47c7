export { createFCMService, FCMService } from './FCMService';
export type { FCMServiceType, MessageAction, TokenAction } from './FCMService';
export { handlePushToken } from './handlePushToken';
export {
  DEV_ALERT_TITLE,
  localNotificationOf,
  onBackgroundMessage,
  onNotification,
  onOpenNotification,
} from './handlers';
export { PushBanner } from './PushBanner';
export { usePushSetup } from './usePushSetup';

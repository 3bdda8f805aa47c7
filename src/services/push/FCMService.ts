/*
 * Obtains the device token and manages the message, opened-notification and renewal subscriptions
 * on top of a messaging adapter. The token path checks the permission, prompts if it is not
 * granted, then fetches the token and hands it to the callback; failures of the messaging calls
 * are logged and end the path quietly. Subscription handles sit in the closure, so each created
 * service has its own set. Setting up again replaces the message and opened listeners, while the
 * renewal listener stays and just gets a new action.
 */
import { log, logError } from '@/platform/log';
import { messaging as defaultMessaging } from '@/platform/messaging';
import type { MessagingAdapter, PermissionAnswer, PushMessage, Unsubscribe } from '@/platform/messaging';

export type TokenAction = (token: string) => unknown;
export type MessageAction = (message: PushMessage) => unknown;

/**
 * Everything except `false` and 0 counts as granted, so both 1 and 2 (provisional) lead straight
 * to the token.
 */
const granted = (answer: PermissionAnswer): boolean => answer !== false && answer !== 0;

export function createFCMService(messaging: MessagingAdapter) {
  // For this handle and the two other `Unsubscribe` ones, null means that nothing is subscribed.
  let endMessages: Unsubscribe | null = null;
  let endOpened: Unsubscribe | null = null;
  let renewalAction: TokenAction | null = null;
  let renewals: Unsubscribe | null = null;

  const service = {
    async register(onToken: TokenAction, onMessage: MessageAction): Promise<void> {
      // Started but not awaited yet, so the listeners are attached while the permission prompt may
      // still be open; awaiting here would leave messages unheard until the customer answers.
      const permission = service.checkPermission(onToken);
      service.createNotificationListeners(onToken, onMessage);
      await permission;
    },

    async checkPermission(onToken: TokenAction): Promise<void> {
      try {
        const answer = await messaging.hasPermission();
        log('checkPermission', answer);
        if (granted(answer)) await service.getToken(onToken);
        else await service.requestPermission(onToken);
      } catch (error) {
        logError('[FCMService] Permission Rejected', error);
      }
    },

    async requestPermission(onToken: TokenAction): Promise<void> {
      try {
        const answer = await messaging.requestPermission();
        log('requestPermission', answer);
        if (granted(answer)) await service.getToken(onToken);
      } catch (error) {
        logError('[FCMService] Request Permission Rejected', error);
      }
    },

    async getToken(onToken: TokenAction): Promise<void> {
      let token: string | null;
      try {
        token = await messaging.getToken();
      } catch (error) {
        logError('[FCMService] getToken Rejected', error);
        return;
      }
      // Covers both null and an empty string; the callback is not called for either.
      if (!token) {
        log('User does not have a devices token');
        return;
      }
      // Outside the `try`, so an error from the callback is not logged as a token failure. It
      // rejects to the caller: the permission methods log it, a direct caller has to handle it.
      await onToken(token);
    },

    createNotificationListeners(onToken: TokenAction, onMessage: MessageAction): void {
      // The old listener ends before the new one starts, otherwise one message would be handled
      // twice.
      endMessages?.();
      endMessages = messaging.onMessage((message) => void onMessage(message));
      // Renewals are followed for the rest of the app's life, by one subscription however often the menu mounts.
      renewalAction = onToken;
      // The closure reads `renewalAction` at each renewal, so a later set-up takes effect without
      // subscribing again.
      renewals ??= messaging.onTokenRefresh((token) => void renewalAction?.(token));
    },

    /** Notifications the system showed while the app was in the background, once the customer taps one. */
    onOpenedFromBackground(onOpen: MessageAction): void {
      endOpened?.();
      endOpened = messaging.onNotificationOpenedApp((message) => void onOpen(message));
    },

    unRegister(): void {
      // Nulling the handles makes a repeated call harmless. `renewals` and `renewalAction` are
      // left untouched, so a new token still reaches the last action.
      endMessages?.();
      endMessages = null;
      endOpened?.();
      endOpened = null;
    },

    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
      messaging.setBackgroundMessageHandler(handler);
    },
  };
  return service;
}

export type FCMServiceType = ReturnType<typeof createFCMService>;

/** The one messaging service of the app. */
export const FCMService = createFCMService(defaultMessaging);

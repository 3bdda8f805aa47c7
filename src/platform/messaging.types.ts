/** A push message as the messaging service delivers it; the routing payload sits in `data.data`. */
export type PushMessage = {
  messageId?: string;
  sentTime?: number;
  notification?: { title?: string; body?: string; [member: string]: unknown };
  data?: Record<string, string>;
  [member: string]: unknown;
};

/** What the messaging service answers when asked about the notification permission. */
export type PermissionAnswer = boolean | number;

export type Unsubscribe = () => void;

export type MessagingAdapter = {
  hasPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The messaging token of this installation; empty when the service has none. */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A notification the system itself showed while the app was in the background, tapped by the customer. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

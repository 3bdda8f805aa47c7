/** What the local display is handed: the members of the message's `notification` plus its `data` record. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  [member: string]: unknown;
};

export type OpenHandler = (notification: LocalNotification) => void;

export type LocalNotificationsAdapter = {
  /** Sets up the display and the handler of a tapped notification. */
  configure(onOpen: OpenHandler): void;
  showNotification(record: LocalNotification): Promise<void>;
};

/** What the local display is handed: the members of the message's `notification` plus its `data` record. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  [member: string]: unknown;
};

export type OpenHandler = (notification: LocalNotification) => void;

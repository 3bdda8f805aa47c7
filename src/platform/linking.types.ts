export type MailDraft = {
  recipients: readonly string[];
  subject?: string;
  body?: string;
};

/** Resolves true when the link was handed to the system, false when it was refused or failed. */
export type OpenUrl = (url: string) => Promise<boolean>;
/** Resolves true when a composer (or a mailto: handler) was opened. */
export type ComposeMail = (draft: MailDraft) => Promise<boolean>;

export type LinkingAdapter = {
  openUrl: OpenUrl;
  composeMail: ComposeMail;
};

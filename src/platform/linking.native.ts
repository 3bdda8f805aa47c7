import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import type { ComposeMail, OpenUrl, LinkingAdapter } from './linking.types';
import { buildMailtoUrl, isOpenableUrl, linkScheme } from './linkSafety';
import { logError, logWarn } from './log';

export type { ComposeMail, MailDraft, OpenUrl } from './linking.types';

export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url)) {
    logWarn('openUrl refused a link of scheme:', linkScheme(url));
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logError('openUrl exeption:', error);
    return false;
  }
};

// Without a configured mail account the composer is unavailable; a mail app that
// handles mailto: links may still be there.
export const composeMail: ComposeMail = async (draft) => {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: [...draft.recipients],
        subject: draft.subject,
        body: draft.body,
      });
      return true;
    }
  } catch (error) {
    logError('composeMail exeption:', error);
  }
  return openUrl(buildMailtoUrl(draft));
};

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ openUrl, composeMail } satisfies LinkingAdapter);

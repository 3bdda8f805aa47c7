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
    const scheme = linkScheme(url);
    if (scheme === 'tel:' || scheme === 'mailto:') {
      // handed to the system's handler; the page itself stays
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch (error) {
    logError('openUrl exeption:', error);
    return false;
  }
};

export const composeMail: ComposeMail = (draft) => openUrl(buildMailtoUrl(draft));

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ openUrl, composeMail } satisfies LinkingAdapter);

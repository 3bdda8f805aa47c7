import type { MailDraft } from './linking.types';

// Links come from the back office and push messages too: only these kinds may be opened,
// never javascript:, data: or an app's private scheme.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The origin of an address, or null for one that has none (about:, data:, garbage). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a page's message came from the site that page belongs to. A blob: address carries its
 * creator's origin, but its content is nothing the site serves.
 */
export function isFromSite(senderUrl: string, pageUrl: string): boolean {
  if (!/^https?:/i.test(senderUrl)) return false;
  const origin = originOf(senderUrl);
  return origin !== null && origin === originOf(pageUrl);
}

export function isOpenableUrl(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

// Addresses keep "@" readable; everything that could start a new header is encoded.
function encodeAddress(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

export function buildMailtoUrl(draft: MailDraft): string {
  const to = draft.recipients.map(encodeAddress).join(',');
  const query: string[] = [];
  if (draft.subject) query.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) query.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

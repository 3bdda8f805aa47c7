import { config } from '@/config';
import { isFromSite, linkScheme, originOf } from '@/platform/linkSafety';

/**
 * Push messages may carry any link: only https pages are shown, and plain http only from the local
 * back office the app runs against.
 */
export function isAllowedPageUrl(url: string, backofficeUrl: string = config.backofficeUrl): boolean {
  const scheme = linkScheme(url);
  const origin = originOf(url.trim());
  if (origin === null) return false;
  if (scheme === 'https:') return true;
  return scheme === 'http:' && origin === originOf(backofficeUrl);
}

/** The error view's description for an address that is not opened. */
export function refusedPageDescription(url: string): string {
  const scheme = linkScheme(url);
  return scheme ? `Адрес вида «${scheme}» не открывается в приложении.` : 'Неверный адрес страницы.';
}

/** Whether the page may load `url` in place; everything else belongs to the phone's browser. */
export function staysInPage(url: string, pageUrl: string): boolean {
  if (url.startsWith('about:')) return true;
  return isFromSite(url, pageUrl);
}

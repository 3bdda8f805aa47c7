/*
 * Turns the payload of an opened notification into one navigation. The helpers reduce loosely
 * typed members to a usable value or null, and the first usable one wins. A payload that leads
 * nowhere throws, so a caller can tell it from a successful route.
 */
import { navigationObj } from '@/app/navigation/navigationRef';
import { store } from '@/store';

import { MISSING_DATA, readPayloadStrict } from './payload';
import type { WithPushData } from './payload';

export const SURVEY_TITLE = 'Опрос';

/**
 * A number is accepted as well: 15 becomes "15". An empty string counts as absent.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Numeric text works too: "7" gives 7, while "7.5", blank text and 0 give null, letting the link
 * have its turn.
 */
function promotionId(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(id) && id !== 0 ? id : null;
}

/** Opens what an opened notification points to: a promo code, then a promotion, then a web page. */
export function goToPage(notification: WithPushData | null | undefined): void {
  const payload = readPayloadStrict(notification);

  const code = text(payload.promocode);
  if (code !== null) {
    // Stored before navigating, so the code is already in the store when the screen opens.
    store.dispatch('promo/change', { code });
    navigationObj.navigate('PromoCode');
    return;
  }
  const id = promotionId(payload.stockId);
  if (id !== null) {
    navigationObj.navigate('StockDetailScreen', { id });
    return;
  }
  const link = typeof payload.link === 'string' && payload.link !== '' ? payload.link : null;
  if (link !== null) {
    navigationObj.navigate('WebViewScreen', { url: link, title: SURVEY_TITLE });
    return;
  }
  throw new Error(MISSING_DATA);
}

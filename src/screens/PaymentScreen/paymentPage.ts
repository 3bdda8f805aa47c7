import type { NewOrderInput } from '@/api/types';
import type { PaymentParams } from '@/app/navigation/types';
import { config } from '@/config';

/** What the payment page reads from `window.orderData`; the members keep this order. */
export type PaymentPageData = {
  orderData: NewOrderInput;
  publicId: string;
  amount: number;
  invoiceId: string;
  guid: string;
  client_phone: string;
  brand: string;
};

export type PaymentVerdict = 'success' | 'fail';

export function paymentPageUrl(siteUrl: string = config.siteUrl): string {
  return `${siteUrl.replace(/\/+$/, '')}/payment.html`;
}

export function paymentPageData(
  params: Pick<PaymentParams, 'orderData' | 'amount' | 'invoiceId'>,
  publicId: string,
  phone: string,
  brand: string = config.brandCode,
): PaymentPageData {
  return {
    orderData: params.orderData.orderData,
    publicId,
    amount: Number(params.amount),
    invoiceId: params.invoiceId,
    guid: params.invoiceId,
    client_phone: phone,
    brand,
  };
}

// Inside a <script> element (and in an HTML attribute on the web) these would let a value end the
// script or start markup; U+2028/U+2029 end a line in older JavaScript engines.
const unsafeInScript: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** The value as a JavaScript expression that stays one wherever it is pasted into a page (JSON, but for `__proto__` keys). */
export function scriptSafeJson(value: unknown): string {
  return (
    JSON.stringify(value)
      .replace(/[<>&\u2028\u2029]/g, (ch) => unsafeInScript[ch] ?? ch)
      // In a script, `"__proto__": x` sets the object's prototype instead of adding a member, as JSON
      // would: written as a computed key it stays a member. (A quote inside a JSON string is always
      // escaped, so the pattern only ever meets real keys.)
      .replace(/([{,])"__proto__":/g, '$1["__proto__"]:')
  );
}

/** Runs before the page's own scripts; the last statement is true, as the native web view wants. */
export function pageDataScript(data: PaymentPageData): string {
  return `window.orderData = ${scriptSafeJson(data)};\ntrue;`;
}

/** Only the two exact verdicts count; anything else the page posts is noise. */
export function paymentVerdict(message: string): PaymentVerdict | null {
  return message === 'success' || message === 'fail' ? message : null;
}

/** The page's address without its query and fragment. */
function pagePath(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? null : `${parsed.origin}${parsed.pathname}`;
  } catch {
    return null;
  }
}

/**
 * The web view shows the payment page and nothing else. Frames inside the page (the card form and
 * the bank's confirmation of the payment service) may load over https.
 */
export function mayLoadInPaymentView(request: { url: string; isTopFrame: boolean }, pageUrl: string): boolean {
  if (request.url === 'about:blank' || request.url === 'about:srcdoc') return true;
  if (!request.isTopFrame) return /^https:\/\//i.test(request.url);
  const target = pagePath(request.url);
  // the page may reload itself with a query of its own
  return target !== null && target === pagePath(pageUrl);
}

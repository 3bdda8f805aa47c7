import type { EarlyRequest } from './earlyAnswer.types';

export type { EarlyRequest } from './earlyAnswer.types';

/** What the page's inline script leaves (`scripts/earlyMenu.mjs`): the request and the pending response. */
type Sent = { url: string; body: string; response: Promise<Response> };

declare global {
  interface Window {
    morvaltaEarly?: Sent[];
  }
}

/**
 * The request the page sent for exactly this endpoint and body, once: the first caller takes it, and
 * any later one asks the network itself.
 */
export function takeEarlyRequest(url: string, body: string): EarlyRequest | null {
  const sent = typeof window === 'undefined' ? undefined : window.morvaltaEarly;
  if (!Array.isArray(sent)) return null;
  const at = sent.findIndex(
    (request) => new URL(request.url, window.location.href).href === url && request.body === body,
  );
  if (at === -1) return null;
  const [request] = sent.splice(at, 1);
  // The body is decoded only now that the app asks for it, not while the first screen is being built.
  const text = request.response.then((response) => (response.ok ? response.text() : null)).catch(() => null);
  return { url, body, text };
}

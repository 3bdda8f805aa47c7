// The time limit of every request the app sends: GraphQL, the geocoder, the suggestions, the device
// registry, the web build's push token, analytics sink and the pages its web view fetches. A stalled answer ends as a timeout, which
// `apiErrorOf` reads as `timeout`, instead of holding whatever waits for it for good.

/** No answer (headers and body) within this long: the request is given up. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export class RequestTimeoutError extends Error {
  override name = 'TimeoutError';
}

export type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

// Statuses whose response may not carry a body, not even an empty one.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** Cancels `controller` when the caller's own signal does. */
function follow(outer: AbortSignal | null | undefined, controller: AbortController): void {
  if (!outer) return;
  if (outer.aborted) controller.abort(outer.reason);
  else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
}

/**
 * `fetch` with a time limit that covers the whole answer: the response is handed on with its body
 * already read, so a body that stalls after the headers counts too. `base` is read per request
 * (tests replace the global `fetch`).
 */
export function limitedFetch(ms: number = REQUEST_TIME_LIMIT_MS, base: () => Fetch = () => fetch): Fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const controller = new AbortController();
      follow(init?.signal, controller);
      const timer = setTimeout(() => {
        reject(new RequestTimeoutError(`no answer within ${ms} ms`));
        controller.abort();
      }, ms);
      base()(input, { ...init, signal: controller.signal })
        .then(async (response) => {
          // An opaque answer (a no-cors request, status 0) has no body to wait for, nor one to copy.
          if (response.status < 200 || response.status > 599) return response;
          const body = await response.text();
          return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
            status: response.status,
            statusText: response.statusText,
            headers: response.headers,
          });
        })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}

/** The app's `fetch` for every request it sends. */
export const timedFetch: Fetch = limitedFetch();

/*
 * Runs limited requests on Jest's fake clock against fetches that stall, and checks when and how
 * they end. The first group drives `limitedFetch` directly with a base of its own; the second goes
 * through the app's real senders with the global `fetch` replaced. `track` records how a promise
 * settles, `waitOut` moves the clock and reads that record, and `reasonOf` takes out the
 * rejection. Fake timers have to be in place before a request starts, because its limit is armed
 * at the call.
 */
import { apiErrorOf } from '@/api/apiError';
import { isReachable, resetConnection } from '@/api/connection';
import { tavlinGetCartTxt2 } from '@/api/documents/cart';
import { tavlinGetOrderByGuid } from '@/api/documents/orders';
import { graphQLClient, graphQLClient2 } from '@/api/graphQLClient';
import { createMobileDevice, registrationRecord } from '@/api/registry';
import { fetchArdessess } from '@/services/addressSuggestions';
import { findTargetRestourant } from '@/services/deliveryZone';

import { limitedFetch, REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './timeLimit';

/** A fetch whose answer never comes; it gives up only when its signal is aborted, as a browser's does. */
function stalledFetch() {
  // Holds the signals `limitedFetch` passes down, which belong to its own controller and not to
  // the caller.
  const signals: AbortSignal[] = [];
  const fetchFn = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Without a signal the promise would stay pending for good, so a request can end here only
        // through an abort.
        if (init?.signal) {
          signals.push(init.signal);
          // After a timeout this rejection comes too late to matter: `limitedFetch` rejects with
          // the timeout first and aborts second. After a caller's cancel it is the reason the
          // caller sees.
          init.signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }
      }),
  );
  return { fetchFn, signals };
}

/** An answer whose headers come at once and whose body never does. */
const stalledBody = async (_input: RequestInfo | URL, init?: RequestInit) =>
  new Response(
    new ReadableStream({
      // Nothing is enqueued or closed, so `response.text()` stays pending until the abort errors
      // the stream.
      start(controller) {
        init?.signal?.addEventListener('abort', () =>
          controller.error(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
      },
    }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The GraphQL timeouts below change what `isReachable` reports; the reset keeps that from
  // reaching the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetConnection();
});

/** How a request stands: null while it runs. */
function track<T>(running: Promise<T>): () => PromiseSettledResult<T> | null {
  let outcome: PromiseSettledResult<T> | null = null;
  // Both handlers are attached at once, so a rejection that comes while the clock advances is
  // already handled and not reported as unhandled.
  running.then(
    (value) => (outcome = { status: 'fulfilled', value }),
    (reason: unknown) => (outcome = { status: 'rejected', reason }),
  );
  // A getter, because `outcome` is assigned later; returning the value itself would give null for
  // good.
  return () => outcome;
}

/** Lets `ms` pass on the fake clock; how the request stands then. */
async function waitOut<T>(
  running: Promise<T>,
  ms: number = REQUEST_TIME_LIMIT_MS,
): Promise<PromiseSettledResult<T> | null> {
  const state = track(running);
  // The async form lets promise callbacks run as well, so a rejection set off by the timer is
  // recorded before the state is read.
  await jest.advanceTimersByTimeAsync(ms);
  return state();
}

/**
 * A result that is not a rejection comes back as it is, so a failing assertion shows the answer,
 * or null for a request still running.
 */
const reasonOf = (result: PromiseSettledResult<unknown> | null): unknown =>
  result?.status === 'rejected' ? result.reason : result;

describe('limitedFetch', () => {
  test.each([
    ['no answer at all', () => stalledFetch().fetchFn],
    ['headers without the body', () => stalledBody],
  ])('%s ends as a timeout once the limit has passed, not before', async (_name, make) => {
    const base = make();
    const state = track(limitedFetch(1_000, () => base)('https://backoffice.test/graphql'));
    // 999 ms leaves the request pending; the 1 ms after it makes 1,000 and fires the limit.
    await jest.advanceTimersByTimeAsync(999);
    expect(state()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    const reason = reasonOf(state());
    expect(reason).toBeInstanceOf(RequestTimeoutError);
    expect(apiErrorOf(reason)).toMatchObject({ kind: 'timeout' });
  });

  test('a request given up is aborted, so the connection it holds is let go', async () => {
    const { fetchFn, signals } = stalledFetch();
    // The limit is passed again because `waitOut` would otherwise wait the default 30,000 ms.
    await waitOut(limitedFetch(1_000, () => fetchFn)('https://backoffice.test/graphql'), 1_000);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  test.each([
    [200, '{"data":{"answer":1}}'],
    [500, 'boom'],
    [204, ''],
  ])('an answer in time is handed on as it came: status %i', async (status, body) => {
    // `Response` refuses any body with a 204, even an empty text, hence the null. The 500 row
    // shows that an error status resolves like any other answer.
    const base = async () =>
      new Response(status === 204 ? null : body, { status, headers: { 'content-type': 'application/json' } });
    const response = await limitedFetch(1_000, () => base)('https://backoffice.test/x');
    expect([response.status, await response.text(), response.headers.get('content-type')]).toEqual([
      status,
      body,
      'application/json',
    ]);
    // Nothing is left running to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an opaque answer (a no-cors request) is handed on as it is', async () => {
    // Status 0 lies outside 200 to 599, the range `Response` can be built with, so the very same
    // object must come back. It has no `text` method, so reading its body would fail the test.
    const opaque = { status: 0, type: 'opaque' } as Response;
    await expect(limitedFetch(1_000, () => async () => opaque)('https://site.test/page')).resolves.toBe(opaque);
  });

  test("the caller's own cancel still cancels", async () => {
    const { fetchFn, signals } = stalledFetch();
    const controller = new AbortController();
    const running = limitedFetch(1_000, () => fetchFn)('https://backoffice.test/x', { signal: controller.signal });
    // The clock is not moved, so the limit plays no part: the abort passes from the caller's
    // signal to the inner one, and the stalled fetch rejects.
    controller.abort();
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals[0].aborted).toBe(true);
  });
});

describe('every request of the app has the time limit', () => {
  const order = { products: [] };

  test.each<[string, () => Promise<unknown>]>([
    ['the primary GraphQL client', () => graphQLClient().request(tavlinGetOrderByGuid, { guid: 'g' })],
    ['the secondary GraphQL client', () => graphQLClient2().request(tavlinGetCartTxt2, { order })],
    ['the geocoder', () => findTargetRestourant('Екатеринбург, Малышева, 36', [])],
    ['the address suggestions', () => fetchArdessess('Малыш')],
    ['the device registry', () => createMobileDevice(registrationRecord('push-token', 7))],
  ])('%s: a stalled answer ends as a timeout', async (_name, send) => {
    const { fetchFn } = stalledFetch();
    // Replacing the global works although `timedFetch` was built at import, since it looks `fetch`
    // up at each request.
    jest.spyOn(global, 'fetch').mockImplementation(fetchFn);
    const reason = reasonOf(await waitOut(send()));
    // A sender may wrap the timeout: `createMobileDevice` rejects with a `RegistryError` that
    // keeps it in `cause`. A request that was answered or is still running fails here too, as
    // neither yields a timeout.
    const timeout = reason instanceof RequestTimeoutError ? reason : (reason as { cause?: unknown }).cause;
    expect(timeout).toBeInstanceOf(RequestTimeoutError);
  });

  test('a GraphQL request that timed out says the back office is out of reach', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(stalledFetch().fetchFn);
    // The outcome is dropped on purpose; the test is about the connection state the failed request
    // leaves behind.
    await waitOut(graphQLClient().request(tavlinGetOrderByGuid, { guid: 'g' }));
    expect(isReachable()).toBe(false);
  });
});

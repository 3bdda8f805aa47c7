/*
 * Checks the size limits of the analytics sink, first directly on sinks with small limits, then
 * over HTTP against a started backoffice with the real ones. Events are padded to an exact JSON
 * size, so a cap can be met or passed by one byte. The tests of an HTTP group share one server and
 * its sink, so they tell their events apart by name.
 */
import { AnalyticsSink, analyticsLimits } from './analytics';
import { devFetch, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

/**
 * Measures the event with an empty pad, then fills it up: with the name "a" that is 47 bytes, so a
 * size of 100 takes 53 x's. Names must be ASCII, as `length` counts characters and the sink counts
 * bytes; a size below the unpadded one makes `repeat` throw.
 */
const eventOf = (bytes: number, name = 'view_basket') => {
  const base = { type: 'event', name, params: { pad: '' } };
  return { ...base, params: { pad: 'x'.repeat(bytes - JSON.stringify(base).length) } };
};

describe('the sink keeps a bounded number of bytes', () => {
  test('the oldest events go once the kept ones pass the byte budget', () => {
    // Twelve events of 1000 bytes against a budget of 5000: e0 to e6 go. Exactly 5000 may stay,
    // since dropping stops once the total is no longer above the budget.
    const sink = new AnalyticsSink({ maxEvents: 1000, maxEventBytes: 1000, maxTotalBytes: 5000 });
    for (let i = 0; i < 12; i++) expect(sink.add(eventOf(1000, `e${i}`))).toBe(true);
    expect(sink.list().map((e) => e.name)).toEqual(['e7', 'e8', 'e9', 'e10', 'e11']);
    expect(sink.size()).toBe(5000);
  });

  test('the count cap still holds for small events', () => {
    // The byte budget is far out of reach, so only the count can push "a" out.
    const sink = new AnalyticsSink({ maxEvents: 3, maxEventBytes: 1000, maxTotalBytes: 1_000_000 });
    sink.add(eventOf(100, 'a'), eventOf(100, 'b'), eventOf(100, 'c'), eventOf(100, 'd'));
    expect(sink.list().map((e) => e.name)).toEqual(['b', 'c', 'd']);
    expect(sink.size()).toBe(300);
  });

  test('a batch with one event over the cap keeps none of them', () => {
    const sink = new AnalyticsSink({ maxEvents: 10, maxEventBytes: 1000, maxTotalBytes: 5000 });
    // The batch is measured before anything is stored; otherwise "fine" would stay behind.
    expect(sink.add(eventOf(200, 'fine'), eventOf(1001, 'big'))).toBe(false);
    expect(sink.list()).toEqual([]);
    expect(sink.size()).toBe(0);
  });
});

describe('posting events', () => {
  let b: TestBackoffice;
  beforeAll(async () => {
    b = await startTestBackoffice();
  });
  afterAll(() => b.close());

  const post = (body: unknown) =>
    fetch(`${b.url}/analytics/events`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(body),
    });
  const kept = async () =>
    (
      (await (await fetch(`${b.url}/dev/analytics`, { headers: { 'x-backoffice-dev': '1' } })).json()) as {
        events: { name: string }[];
      }
    ).events;

  test.each<[string, unknown, number]>([
    ['an event at the cap', eventOf(analyticsLimits.maxEventBytes, 'at-cap'), 204],
    ['an event one byte over the cap', eventOf(analyticsLimits.maxEventBytes + 1, 'over-cap'), 413],
    [
      'a batch with one event over the cap',
      [eventOf(100, 'beside-big'), eventOf(analyticsLimits.maxEventBytes + 1, 'big')],
      413,
    ],
    ['a 1 MB event', eventOf(1024 * 1024, 'huge'), 413],
  ])('%s → %d', async (_label, body, status) => {
    expect((await post(body)).status).toBe(status);
    const names = (await kept()).map((e) => e.name);
    const sent = (Array.isArray(body) ? body : [body]) as { name: string }[];
    // One check for both outcomes: after a 204 the names must be listed, after a 413 none may be,
    // including the small event sent beside the big one.
    for (const { name } of sent) expect(names.includes(name)).toBe(status === 204);
  });

  test('events of the largest size fill no more than the byte budget', async () => {
    const sink = b.backoffice.analytics;
    const perEvent = analyticsLimits.maxEventBytes;
    // 4 MB over 16 KB is 256 events, plus 20 makes 276. The sink holds 256 of that size, so
    // full-20 to full-275 remain and full-0 is gone.
    const n = Math.ceil(analyticsLimits.maxTotalBytes / perEvent) + 20;
    for (let i = 0; i < n; i++) expect((await post(eventOf(perEvent, `full-${i}`))).status).toBe(204);
    expect(sink.size()).toBeLessThanOrEqual(analyticsLimits.maxTotalBytes);
    const names = (await kept()).map((e) => e.name);
    expect(names[names.length - 1]).toBe(`full-${n - 1}`);
    expect(names).not.toContain('full-0');
  });
});

describe('the analytics sink', () => {
  let bo: TestBackoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  afterAll(() => bo.close());

  test('events posted by the web build are listed with their receive time', async () => {
    const sent = await fetch(`${bo.url}/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ type: 'event', name: 'view_basket' }),
    });
    expect(sent.status).toBe(204);
    const { events } = (await (await devFetch(`${bo.url}/dev/analytics`)).json()) as {
      events: Record<string, unknown>[];
    };
    expect(events).toContainEqual({ type: 'event', name: 'view_basket', receivedAt: expect.any(String) });
  });

  test('a body above 1 MB → 413, and the server keeps answering', async () => {
    // The body is not JSON either, so 413 instead of 400 shows that size is judged before parsing.
    const res = await fetch(`${bo.url}/analytics/events`, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 10) });
    expect(res.status).toBe(413);
    expect((await devFetch(`${bo.url}/dev/graphql-counts`)).status).toBe(200);
  });
});

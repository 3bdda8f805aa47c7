/*
 * Exercises sign-in by SMS code: asking for a code, entering it, and the limits on both. Most
 * tests go through GraphQL with the helpers from setup, while the flood and restart tests call the
 * domain directly, where a refusal is a thrown error. Time is moved by hand through the shared
 * clock, and expected waits are computed from authLimits, so changed limits mostly carry over by
 * themselves. Refusals put the seconds left after a semicolon in the message.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { myProfileTxt, tavlinAuthByCodeTxt, tavlinRequestAuthCodeTxt } from '../../../src/api/documents';
import { openDatabase } from '../db';
import { createDomain } from '../domain';
import { authLimits } from '../domain/auth';
import { startTestBackoffice } from '../http/testing';

import { createTestBackoffice, testSettings } from './testing';

const phone = '8 (912) 345-67-89';
type AuthAnswer = { tavlinAuthByCode: { jwtToken: string } };

/**
 * The returned helpers close over one backoffice and one phone, so calls within a test add up to
 * the same counters.
 */
function setup() {
  const b = createTestBackoffice();
  const request = () => b.gql<{ tavlinRequestAuthCode: { boolean: boolean } }>(tavlinRequestAuthCodeTxt, { phone });
  const enter = (code: string) => b.gql<AuthAnswer>(tavlinAuthByCodeTxt, { phone, code });
  // Reads the code last sent and picks a guess that cannot equal it. A fixed guess would be right
  // by chance once in a while.
  const wrongCode = () => (b.domain.lastSmsCode(phone) === '000000' ? '111111' : '000000');
  return { b, request, enter, wrongCode };
}

test('a right code gives a token for a new customer with welcome points; spaces in the code do not matter', async () => {
  const { b, request, enter } = setup();
  expect((await request()).data?.tavlinRequestAuthCode.boolean).toBe(true);
  const code = b.domain.lastSmsCode(phone) as string;
  // The code is handled as text of six digits, so leading zeros count.
  expect(code).toMatch(/^\d{6}$/);
  // A code of 123456 is entered as " 123 456 ", with blanks at both ends and in the middle.
  const token = (await enter(` ${code.slice(0, 3)} ${code.slice(3)} `)).data?.tavlinAuthByCode.jwtToken;
  expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  const profile = await b.gql<{ myProfile: { phone: string; points: number } }>(myProfileTxt, {}, token);
  expect(profile.data?.myProfile).toMatchObject({ phone, points: 500 });
});

test('asking again too early fails with waitingTimeRetry and the seconds left', async () => {
  const { b, request } = setup();
  await request();
  b.clock.now += 15_000;
  // A refused request does not restart the wait: were retryAfter 60, this would report 45 after 15
  // seconds, and the next request would pass after exactly 45 more.
  expect((await request()).errors?.[0].message).toBe(`waitingTimeRetry;${authLimits.retryAfter - 15}`);
  b.clock.now += (authLimits.retryAfter - 15) * 1000;
  expect((await request()).errors).toBeUndefined();
});

test('a wrong code answers an empty token; too many wrong codes lock the phone', async () => {
  const { b, request, enter, wrongCode } = setup();
  await request();
  // Starting at 1 leaves one guess over. With a maximum of 5, four guesses get an empty token
  // without an error, and the fifth, below, is the one that locks.
  for (let i = 1; i < authLimits.maxWrongCodes; i++) {
    const answer = await enter(wrongCode());
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.tavlinAuthByCode.jwtToken).toBe('');
  }
  expect((await enter(wrongCode())).errors?.[0].message).toBe(`toManyEnterTries;${authLimits.lockSeconds}`);
  // Even a fresh, right code waits for the lock to end.
  b.clock.now += 100_000;
  await request();
  const right = b.domain.lastSmsCode(phone) as string;
  // The refusal counts down the running lock; it neither extends it nor uses up the code, which is
  // accepted below. That needs lockSeconds − 100 to be shorter than codeTtl, as the code was sent
  // 100 seconds into the lock.
  expect((await enter(right)).errors?.[0].message).toBe(`toManyEnterTries;${authLimits.lockSeconds - 100}`);
  b.clock.now += (authLimits.lockSeconds - 100) * 1000;
  expect((await enter(right)).data?.tavlinAuthByCode.jwtToken).not.toBe('');
});

test.each([
  ['an expired code', (b: ReturnType<typeof setup>['b']) => (b.clock.now += authLimits.codeTtl * 1000)],
  ['a code never asked for', () => undefined],
])('%s fails with codeOutdated', async (name, before) => {
  const { b, request, enter } = setup();
  // The case title decides whether a code is requested, so renaming the row would change what the
  // test does.
  if (name === 'an expired code') await request();
  const code = b.domain.lastSmsCode(phone) ?? '123456';
  // Runs after the code was read. At exactly codeTtl seconds the code already counts as outdated.
  before(b);
  expect((await enter(code)).errors?.[0].message).toBe('codeOutdated');
});

test('a code is used once', async () => {
  const { b, request, enter } = setup();
  await request();
  const code = b.domain.lastSmsCode(phone) as string;
  await enter(code);
  // The first entry used the code up, so the right digits now give the same error as a code that
  // was not requested.
  expect((await enter(code)).errors?.[0].message).toBe('codeOutdated');
});

test.each(['+7 912 345-67-89', '89123456789', '8 (912) 345-67-8'])(
  "a phone not in the app's form (%s) is refused",
  async (bad) => {
    const b = createTestBackoffice();
    const answer = await b.gql(tavlinRequestAuthCodeTxt, { phone: bad });
    expect(answer.errors?.[0].message).toBe('phoneIsInvalid');
    // The refusal comes before sending, so no code exists for the malformed number.
    expect(b.domain.lastSmsCode(bad)).toBeNull();
  },
);

describe('guessing is limited per phone, not per code', () => {
  test('a new code does not reset the count of wrong ones', async () => {
    const { b, request, enter, wrongCode } = setup();
    await request();
    // Uses up every guess but one on the first code. If a new code reset the count, the single
    // guess after it would give an empty token and no lock.
    for (let i = 1; i < authLimits.maxWrongCodes; i++)
      expect((await enter(wrongCode())).data?.tavlinAuthByCode.jwtToken).toBe('');
    // Without this wait the second request would be refused as too early, and no new code would be
    // involved.
    b.clock.now += authLimits.retryAfter * 1000;
    await request();
    expect((await enter(wrongCode())).errors?.[0].message).toBe(`toManyEnterTries;${authLimits.lockSeconds}`);
  });

  test('each further lock lasts twice as long', async () => {
    const { b, request, enter, wrongCode } = setup();
    const lockOnce = async () => {
      await request();
      let answer = await enter(wrongCode());
      // One guess before the loop and maxWrongCodes − 1 inside it make a full round. The clock
      // stands still meanwhile, so the message of the last guess shows the whole length of the
      // lock.
      for (let i = 1; i < authLimits.maxWrongCodes; i++) answer = await enter(wrongCode());
      return answer.errors?.[0].message;
    };
    expect(await lockOnce()).toBe(`toManyEnterTries;${authLimits.lockSeconds}`);
    // The first lock has to run out before the second round, otherwise its remaining time would be
    // reported instead of a new lock.
    b.clock.now += authLimits.lockSeconds * 1000;
    expect(await lockOnce()).toBe(`toManyEnterTries;${authLimits.lockSeconds * 2}`);
  });
});

describe('code requests are limited', () => {
  test(`per phone: at most ${authLimits.maxCodesPerPhone} within the window, then wait for the oldest to leave it`, async () => {
    const { b, request } = setup();
    const start = b.clock.now;
    for (let i = 0; i < authLimits.maxCodesPerPhone; i++) {
      expect((await request()).errors).toBeUndefined();
      b.clock.now += authLimits.retryAfter * 1000;
    }
    // Time until the first request leaves the window. As an example, 5 codes spaced 60 seconds
    // apart in a window of 3600 put the clock at 300 and leave 3300 seconds.
    const waitMs = start + authLimits.requestWindow * 1000 - b.clock.now;
    expect((await request()).errors?.[0].message).toBe(`waitingTimeRetry;${waitMs / 1000}`);
    b.clock.now += waitMs;
    expect((await request()).errors).toBeUndefined();
  });

  // Spreads n over the last seven digits in the form the app uses: 100 gives 8 (900) 000-01-00 and
  // 1001 gives 8 (900) 000-10-01. Different numbers below ten million give different phones.
  const phoneNo = (n: number) =>
    `8 (900) ${String(Math.floor(n / 10000)).padStart(3, '0')}-${String(Math.floor(n / 100) % 100).padStart(2, '0')}-${String(n % 100).padStart(2, '0')}`;
  // Turns a synchronous request into a number: 0 when it passes, the seconds when told to wait.
  // Any other error becomes NaN, which equals no expected wait and also makes Math.max return NaN,
  // so it cannot slip through.
  const waitOf = (ask: () => unknown) => {
    try {
      ask();
      return 0;
    } catch (e) {
      return Number(/^waitingTimeRetry;(\d+)$/.exec((e as Error).message)?.[1] ?? NaN);
    }
  };

  test(`per client: at most ${authLimits.maxCodesPerClient} within the window, whichever phones; other clients go on`, () => {
    const { b } = setup();
    for (let n = 0; n < authLimits.maxCodesPerClient; n++)
      expect(b.domain.auth.requestCode(phoneNo(n), '203.0.113.7')).toBe(true);
    // The clock has not moved since the first request, so the wait is the full window.
    expect(waitOf(() => b.domain.auth.requestCode(phoneNo(100), '203.0.113.7'))).toBe(authLimits.requestWindow);
    expect(b.domain.lastSmsCode(phoneNo(100))).toBeNull();
    // The phone just refused passes from another client, so the refusal was not counted against
    // the phone.
    expect(b.domain.auth.requestCode(phoneNo(100), '203.0.113.8')).toBe(true);
  });

  test('for all phones together: a flood from many clients slows the next codes and the pace recovers within minutes', () => {
    const { b } = setup();
    // Both the phone and the client text change with n, which keeps the per-phone and per-client
    // limits out of the way and leaves the overall one to act.
    const ask = (n: number) => () => b.domain.auth.requestCode(phoneNo(n), `198.51.100.${n % 250}/${n}`);
    // 200 requests at one instant: overallBurst of them pass and the others get a wait.
    const waits = Array.from({ length: 200 }, (_, n) => waitOf(ask(n)));
    expect(waits.filter((w) => w === 0)).toHaveLength(authLimits.overallBurst);
    // Everyone else waits for the next code of the pace, not for the hour to pass.
    expect(Math.max(...waits)).toBe(authLimits.overallEvery);
    b.clock.now += authLimits.overallEvery * 1000;
    // One interval gives back one code, taken by request 1000; request 1001 has to wait for the
    // next interval.
    expect(waitOf(ask(1000))).toBe(0);
    expect(waitOf(ask(1001))).toBe(authLimits.overallEvery);
    b.clock.now += authLimits.overallBurst * authLimits.overallEvery * 1000;
    // Checks the constants themselves: a full burst must be regained within 15 minutes, whatever
    // values are chosen.
    expect(authLimits.overallBurst * authLimits.overallEvery).toBeLessThanOrEqual(15 * 60);
    expect(Array.from({ length: authLimits.overallBurst }, (_, i) => waitOf(ask(2000 + i)))).toEqual(
      Array(authLimits.overallBurst).fill(0),
    );
  });

  test('the client is the address the request came from', async () => {
    const server = await startTestBackoffice();
    try {
      // Goes through a real HTTP server, so the client address comes from the connection. The
      // phones differ while the sender stays the same, so the refusal that follows is the
      // per-client one.
      const ask = async (n: number) => {
        const response = await fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: tavlinRequestAuthCodeTxt, variables: { phone: phoneNo(n) } }),
        });
        return ((await response.json()) as { errors?: { message: string }[] }).errors?.[0].message;
      };
      for (let n = 0; n < authLimits.maxCodesPerClient; n++) expect(await ask(n)).toBeUndefined();
      expect(await ask(100)).toMatch(/^waitingTimeRetry;\d+$/);
    } finally {
      await server.close();
    }
  });
});

test('the limits outlive a restart', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'morvalta-auth-'));
  try {
    const clock = { now: Date.now() };
    // Builds a new domain over the same directory and the same clock object, so calling it twice
    // imitates a restart with nothing shared in memory but the time.
    const start = () =>
      createDomain(openDatabase({ dataDir: dir }), testSettings({ dataDir: dir }), {
        now: () => clock.now,
        sendSms: () => {},
      });
    const first = start();
    first.auth.requestCode(phone);
    const wrong = first.lastSmsCode(phone) === '000000' ? '111111' : '000000';
    // Leaves one guess before the lock. Called directly, authByCode returns the empty token
    // itself.
    for (let i = 1; i < authLimits.maxWrongCodes; i++) expect(first.auth.authByCode(phone, wrong)).toBe('');
    // The first database is closed before the second is opened, so what the second knows comes
    // from disk.
    first.db.close();

    const second = start();
    // The wait after the request made before the restart is still in force.
    expect(() => second.auth.requestCode(phone)).toThrow(/^waitingTimeRetry;\d+$/);
    clock.now += authLimits.retryAfter * 1000;
    second.auth.requestCode(phone);
    const other = second.lastSmsCode(phone) === '000000' ? '111111' : '000000';
    // A single wrong guess locks, which is possible only if the guesses from before the restart
    // were stored.
    expect(() => second.auth.authByCode(phone, other)).toThrow(`toManyEnterTries;${authLimits.lockSeconds}`);
    second.db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('after signing in, a new code may be asked for at once, within the hourly count', async () => {
  const { b, request, enter } = setup();
  for (let i = 0; i < authLimits.maxCodesPerPhone; i++) {
    // The clock does not move in this loop: a successful sign-in lifts the retryAfter wait but not
    // the count per phone. The request after the loop therefore has to wait a whole window.
    expect((await request()).errors).toBeUndefined();
    expect((await enter(b.domain.lastSmsCode(phone) as string)).data?.tavlinAuthByCode.jwtToken).not.toBe('');
  }
  expect((await request()).errors?.[0].message).toBe(`waitingTimeRetry;${authLimits.requestWindow}`);
});

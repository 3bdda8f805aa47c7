import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';

import type { CustomerRow, Customers } from './customers';
import { PublicError } from './errors';
import { signToken, verifyToken } from './jwt';

/** The phone text the app sends: "8 (XXX) XXX-XX-XX". */
export const phonePattern = /^8 \(\d{3}\) \d{3}-\d{2}-\d{2}$/;

export const authLimits = {
  /** Seconds before another code may be sent to the same phone. */
  retryAfter: 60,
  /** Codes one phone may be sent within `requestWindow`. */
  maxCodesPerPhone: 5,
  /** Codes one requesting client (address) may be sent within `requestWindow`, whichever phones they are for. */
  maxCodesPerClient: 10,
  /**
   * All phones together: on average one code every `overallEvery` seconds (200 an hour), up to `overallBurst` at
   * once. A flood only slows the next codes to that pace, and the burst is back within `overallBurst` × that.
   */
  overallEvery: 18,
  overallBurst: 50,
  /** Seconds over which code requests are counted. */
  requestWindow: 3600,
  /** Seconds a code stays valid. */
  codeTtl: 300,
  /** Wrong codes (whichever code they were meant for) allowed before the phone is locked. */
  maxWrongCodes: 5,
  /** Seconds over which wrong codes are counted. */
  wrongWindow: 3600,
  /** Seconds of the first lock; each further lock within a day lasts twice as long as the one before. */
  lockSeconds: 300,
  /** Longest lock, seconds. */
  maxLockSeconds: 24 * 3600,
};

type PendingCode = { code: string; expiresAt: number };

const digest = (s: string) => createHash('sha256').update(s).digest();
const sameCode = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));
const secondsLeft = (untilMs: number, nowMs: number) => Math.max(1, Math.ceil((untilMs - nowMs) / 1000));

/** "8 (912) 123-45-67" → "+7 912 ***-**-67": enough to tell phones apart in a console. */
export function maskedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 ? `+7 ${digits.slice(1, 4)} ***-**-${digits.slice(9)}` : '+7 ***';
}

/** Requests, wrong codes and locks per phone, kept in the database so a restart forgets none of them. */
function createSignInLimits(db: Db) {
  const ms = (seconds: number) => seconds * 1000;
  const q = {
    lastRequest: db.prepare('SELECT MAX(at) AS at FROM sign_in_requests WHERE phone = ? AND used = 0'),
    used: db.prepare('UPDATE sign_in_requests SET used = 1 WHERE phone = ?'),
    phoneRequests: db.prepare('SELECT at FROM sign_in_requests WHERE phone = ? AND at > ? ORDER BY at DESC LIMIT ?'),
    clientRequests: db.prepare(
      "SELECT at FROM sign_in_requests WHERE client = ? AND client <> '' AND at > ? ORDER BY at DESC LIMIT ?",
    ),
    allRequests: db.prepare('SELECT at FROM sign_in_requests WHERE at > ? ORDER BY at').pluck(),
    addRequest: db.prepare('INSERT INTO sign_in_requests (phone, client, at) VALUES (?, ?, ?)'),
    lastLock: db.prepare('SELECT until FROM sign_in_locks WHERE phone = ? ORDER BY until DESC LIMIT 1'),
    locksSince: db.prepare('SELECT COUNT(*) AS n FROM sign_in_locks WHERE phone = ? AND at > ?'),
    addLock: db.prepare('INSERT INTO sign_in_locks (phone, at, until) VALUES (?, ?, ?)'),
    failuresSince: db.prepare('SELECT COUNT(*) AS n FROM sign_in_failures WHERE phone = ? AND at >= ?'),
    addFailure: db.prepare('INSERT INTO sign_in_failures (phone, at) VALUES (?, ?)'),
    prune: db.prepare('DELETE FROM sign_in_requests WHERE at <= ?'),
    pruneFailures: db.prepare('DELETE FROM sign_in_failures WHERE at <= ?'),
  };
  const lockedUntil = (phone: string): number => (q.lastLock.get(phone) as { until: number } | undefined)?.until ?? 0;
  const every = ms(authLimits.overallEvery);
  /** When the overall pace allows the next code (a cell-rate schedule over the codes sent within the window). */
  const overallFrom = (t: number): number => {
    let due = 0;
    for (const at of q.allRequests.all(t - ms(authLimits.requestWindow)) as number[]) due = Math.max(due, at) + every;
    return due - (authLimits.overallBurst - 1) * every;
  };
  /** The time the oldest of the last `max` requests leaves the window, when there are that many. */
  const fullUntil = (rows: { at: number }[], max: number) =>
    rows.length >= max ? rows[rows.length - 1].at + ms(authLimits.requestWindow) : 0;

  return {
    /** Ms until a code may be sent to the phone for this client; 0: now. */
    requestWait(phone: string, client: string, t: number): number {
      const last = (q.lastRequest.get(phone) as { at: number | null }).at;
      let until = last !== null ? last + ms(authLimits.retryAfter) : 0;
      const since = t - ms(authLimits.requestWindow);
      until = Math.max(
        until,
        fullUntil(
          q.phoneRequests.all(phone, since, authLimits.maxCodesPerPhone) as { at: number }[],
          authLimits.maxCodesPerPhone,
        ),
      );
      until = Math.max(
        until,
        fullUntil(
          q.clientRequests.all(client, since, authLimits.maxCodesPerClient) as { at: number }[],
          authLimits.maxCodesPerClient,
        ),
      );
      until = Math.max(until, overallFrom(t));
      return Math.max(0, until - t);
    },
    requested(phone: string, client: string, t: number) {
      q.prune.run(t - ms(Math.max(authLimits.requestWindow, authLimits.retryAfter)));
      q.addRequest.run(phone, client, t);
    },
    /** The phone signed in: the wait before the next code is over (the counts stay). */
    signedIn: (phone: string) => void q.used.run(phone),
    /** Ms left of the phone's lock; 0: not locked. */
    lockLeft: (phone: string, t: number) => Math.max(0, lockedUntil(phone) - t),
    /** Counts a wrong code; answers the seconds of the lock it starts, or 0. */
    wrong(phone: string, t: number): number {
      q.pruneFailures.run(t - ms(authLimits.wrongWindow));
      q.addFailure.run(phone, t);
      // Wrong codes from before the last lock ended were paid for by that lock.
      const since = Math.max(t - ms(authLimits.wrongWindow) + 1, lockedUntil(phone));
      const wrong = (q.failuresSince.get(phone, since) as { n: number }).n;
      if (wrong < authLimits.maxWrongCodes) return 0;
      const earlier = (q.locksSince.get(phone, t - ms(24 * 3600)) as { n: number }).n;
      const seconds = Math.min(authLimits.maxLockSeconds, authLimits.lockSeconds * 2 ** earlier);
      q.addLock.run(phone, t, t + ms(seconds));
      return seconds;
    },
  };
}

export function createAuth(options: {
  db: Db;
  customers: Customers;
  jwtSecret: string;
  jwtTtl: number;
  now: () => number;
  /** Where a code "is sent": there is no SMS gateway; see `consoleSms`. */
  sendSms?: (phone: string, code: string) => void;
}) {
  const { customers, now } = options;
  const limits = createSignInLimits(options.db);
  // The codes themselves live in memory only: a restart simply makes the customer ask again.
  const pending = new Map<string, PendingCode>();
  const lastSent = new Map<string, string>();
  const sendSms = options.sendSms ?? (() => {});

  /** Sends a code to the phone; `client` is the requesting address ('' when unknown: counted for the phone and overall only). */
  function requestCode(phone: string, client = ''): boolean {
    if (!phonePattern.test(phone)) throw new PublicError('phoneIsInvalid');
    const t = now();
    const wait = limits.requestWait(phone, client, t);
    if (wait > 0) throw new PublicError(`waitingTimeRetry;${secondsLeft(t + wait, t)}`);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    limits.requested(phone, client, t);
    pending.set(phone, { code, expiresAt: t + authLimits.codeTtl * 1000 });
    lastSent.set(phone, code);
    sendSms(phone, code);
    return true;
  }

  /** A signed token for a right code, '' for a wrong one; refusals as errors with their markers. */
  function authByCode(phone: string, typed: string): string {
    const t = now();
    const locked = limits.lockLeft(phone, t);
    if (locked > 0) throw new PublicError(`toManyEnterTries;${secondsLeft(t + locked, t)}`);
    const entry = pending.get(phone);
    if (!entry || entry.expiresAt <= t) {
      pending.delete(phone);
      throw new PublicError('codeOutdated');
    }
    const code = typed.replace(/\s+/g, '');
    if (!sameCode(code, entry.code)) {
      const lock = options.db.transaction(() => limits.wrong(phone, t))();
      if (lock > 0) {
        pending.delete(phone);
        throw new PublicError(`toManyEnterTries;${lock}`);
      }
      return '';
    }
    pending.delete(phone);
    limits.signedIn(phone);
    const customer = customers.findOrCreate(phone);
    return signToken({ sub: String(customer.id), phone: customer.phone }, options.jwtSecret, options.jwtTtl, t);
  }

  /** The customer a bearer token belongs to, or null (no token, bad signature, expired, deleted account). */
  function customerFromToken(token: string | null): CustomerRow | null {
    if (!token) return null;
    const claims = verifyToken(token, options.jwtSecret, now(), options.jwtTtl);
    if (!claims) return null;
    const customer = customers.get(Number(claims.sub));
    return customer && customer.phone === claims.phone ? customer : null;
  }

  return {
    requestCode,
    authByCode,
    customerFromToken,
    lastSmsCode: (phone: string) => lastSent.get(phone) ?? null,
    clear() {
      pending.clear();
      lastSent.clear();
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;

/** With the control API on, codes go to the console so a developer can sign in locally; never otherwise. */
export function consoleSms(dev: boolean, quiet = false): (phone: string, code: string) => void {
  return (phone, code) => {
    if (quiet) return;
    if (dev) console.log(`sign-in code for ${maskedPhone(phone)}: ${code}`);
    else
      console.log(
        `sign-in code for ${maskedPhone(phone)} not shown: there is no SMS gateway (BACKOFFICE_DEV=1 prints codes)`,
      );
  };
}

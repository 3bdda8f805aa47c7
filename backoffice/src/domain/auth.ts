import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { CustomerRow, Customers } from './customers';
import { PublicError } from './errors';
import { signToken, verifyToken } from './jwt';

/** The phone text the app sends: "8 (XXX) XXX-XX-XX". */
export const phonePattern = /^8 \(\d{3}\) \d{3}-\d{2}-\d{2}$/;

export const authLimits = {
  /** Seconds before another code may be sent to the same phone. */
  retryAfter: 60,
  /** Seconds a code stays valid. */
  codeTtl: 300,
  /** Wrong codes allowed before the phone is locked. */
  maxWrongCodes: 5,
  /** Seconds of the lock. */
  lockSeconds: 300,
};

type PendingCode = { code: string; sentAt: number; expiresAt: number; wrong: number };

const digest = (s: string) => createHash('sha256').update(s).digest();
const sameCode = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));
const secondsLeft = (untilMs: number, nowMs: number) => Math.max(1, Math.ceil((untilMs - nowMs) / 1000));

export function createAuth(options: {
  customers: Customers;
  jwtSecret: string;
  jwtTtl: number;
  now: () => number;
  /** Where a code "is sent": the back office's log stands in for the SMS gateway. */
  sendSms?: (phone: string, code: string) => void;
}) {
  const { customers, now } = options;
  // Sign-in codes live in memory only: a restart simply makes the customer ask again.
  const pending = new Map<string, PendingCode>();
  const lastSent = new Map<string, string>();
  const locks = new Map<string, number>();
  const sendSms =
    options.sendSms ??
    ((phone: string, code: string) => {
      console.log('sms code', phone, code);
    });

  function requestCode(phone: string): boolean {
    if (!phonePattern.test(phone)) throw new PublicError('phoneIsInvalid');
    const t = now();
    const current = pending.get(phone);
    const retryAt = current ? current.sentAt + authLimits.retryAfter * 1000 : 0;
    if (current && retryAt > t) throw new PublicError(`waitingTimeRetry;${secondsLeft(retryAt, t)}`);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    pending.set(phone, { code, sentAt: t, expiresAt: t + authLimits.codeTtl * 1000, wrong: 0 });
    lastSent.set(phone, code);
    sendSms(phone, code);
    return true;
  }

  /** A signed token for a right code, '' for a wrong one; refusals as errors with their markers. */
  function authByCode(phone: string, typed: string): string {
    const t = now();
    const lockedUntil = locks.get(phone) ?? 0;
    if (lockedUntil > t) throw new PublicError(`toManyEnterTries;${secondsLeft(lockedUntil, t)}`);
    const entry = pending.get(phone);
    if (!entry || entry.expiresAt <= t) {
      pending.delete(phone);
      throw new PublicError('codeOutdated');
    }
    const code = typed.replace(/\s+/g, '');
    if (!sameCode(code, entry.code)) {
      entry.wrong += 1;
      if (entry.wrong >= authLimits.maxWrongCodes) {
        pending.delete(phone);
        locks.set(phone, t + authLimits.lockSeconds * 1000);
        throw new PublicError(`toManyEnterTries;${authLimits.lockSeconds}`);
      }
      return '';
    }
    pending.delete(phone);
    locks.delete(phone);
    const customer = customers.findOrCreate(phone);
    return signToken({ sub: String(customer.id), phone: customer.phone }, options.jwtSecret, options.jwtTtl, t);
  }

  /** The customer a bearer token belongs to, or null (no token, bad signature, expired, deleted account). */
  function customerFromToken(token: string | null): CustomerRow | null {
    if (!token) return null;
    const claims = verifyToken(token, options.jwtSecret, now());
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
      locks.clear();
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;

import { createHmac, timingSafeEqual } from 'node:crypto';

export type TokenClaims = { sub: string; phone: string; iat: number; exp: number };

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');
const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

const mac = (data: string, secret: string) => createHmac('sha256', secret).update(data).digest();

export function signToken(
  claims: { sub: string; phone: string },
  secret: string,
  ttlSeconds: number,
  nowMs: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + ttlSeconds }));
  const data = `${header}.${payload}`;
  return `${data}.${b64url(mac(data, secret))}`;
}

const base64urlPart = /^[A-Za-z0-9_-]+$/;

/** Seconds a token's expiry may lie beyond what the lifetime allows (clocks that differ a little). */
const clockSkew = 60;

/**
 * The claims of a well-signed, unexpired HS256 token; null for anything else. With `maxTtlSeconds`, a token
 * whose expiry lies further ahead than that lifetime allows is refused too.
 */
export function verifyToken(token: string, secret: string, nowMs: number, maxTtlSeconds?: number): TokenClaims | null {
  const parts = token.split('.');
  // Base64url decoding skips characters it does not know: "sig!!" would read as "sig".
  if (parts.length !== 3 || !parts.every((part) => base64urlPart.test(part))) return null;
  const [h, p, s] = parts;
  let head: unknown;
  let claims: unknown;
  try {
    head = JSON.parse(Buffer.from(h, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(p, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  // Only our own algorithm: a token that names another one ("none", RS256) is refused outright.
  if (typeof head !== 'object' || head === null || (head as { alg?: unknown }).alg !== 'HS256') return null;
  // The signature as we write it, character for character: other spellings of the same bytes are refused too.
  const expected = Buffer.from(b64url(mac(`${h}.${p}`, secret)));
  const given = Buffer.from(s);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (typeof claims !== 'object' || claims === null) return null;
  const c = claims as Partial<TokenClaims>;
  if (
    typeof c.sub !== 'string' ||
    typeof c.phone !== 'string' ||
    typeof c.exp !== 'number' ||
    typeof c.iat !== 'number'
  )
    return null;
  if (c.exp * 1000 <= nowMs) return null;
  if (
    maxTtlSeconds !== undefined &&
    (c.exp - c.iat > maxTtlSeconds || c.exp * 1000 > nowMs + (maxTtlSeconds + clockSkew) * 1000)
  )
    return null;
  return c as TokenClaims;
}

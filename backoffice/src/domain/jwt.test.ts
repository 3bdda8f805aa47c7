/*
 * Checks that a token from signToken verifies until its expiry and that altered, badly formed or
 * too long-lived ones give null. One good token is signed at a fixed time and cut into its three
 * parts, from which the refused variants are built.
 */
import { createHmac } from 'node:crypto';

import { signToken, verifyToken } from './jwt';

const secret = 'k';
const t0 = Date.parse('2030-01-01T00:00:00Z');
const good = signToken({ sub: '7', phone: '8 (900) 000-00-00' }, secret, 60, t0);
const [h, p, s] = good.split('.');
/**
 * In base64url order, so a character's index is its six-bit value and flipping the lowest bit of
 * the index changes only an unused bit.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// The last character of a 32-byte signature carries two unused bits: a neighbour in the alphabet decodes to the same bytes.
const sameBytes = `${s.slice(0, -1)}${alphabet[alphabet.indexOf(s.slice(-1)) ^ 1]}`;
const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

// The expiry itself is already too late: with 60 seconds to live, 59 passes and 60 does not.
test('a token verifies with its claims until it expires', () => {
  expect(verifyToken(good, secret, t0 + 59_000)).toMatchObject({ sub: '7', phone: '8 (900) 000-00-00' });
  expect(verifyToken(good, secret, t0 + 60_000)).toBeNull();
});

/**
 * Signs arbitrary claims with the right secret and header, so only the rules on claims can refuse
 * the result.
 */
const signed = (claims: object) => {
  const data = `${h}.${b64(claims)}`;
  return `${data}.${createHmac('sha256', secret).update(data).digest('base64url')}`;
};
const iat = t0 / 1000;

// The third case expires in 30 seconds but spans 3630 from its issue. The last spans exactly 60,
// so only the distance of its expiry from now gives it away.
test.each([
  ['no expiry', () => signed({ sub: '7', phone: 'x', iat })],
  ['an expiry ten years ahead', () => signed({ sub: '7', phone: 'x', iat, exp: iat + 10 * 365 * 24 * 3600 })],
  ['a lifetime longer than allowed', () => signed({ sub: '7', phone: 'x', iat: iat - 3600, exp: iat + 30 })],
  [
    'an issue time in the future that hides a long lifetime',
    () => signed({ sub: '7', phone: 'x', iat: iat + 1e6, exp: iat + 1e6 + 60 }),
  ],
])('refuses a well-signed token with %s when the lifetime is 60 s', (_, make) => {
  expect(verifyToken(make(), secret, t0, 60)).toBeNull();
  // The control: a lifetime of exactly the limit is accepted.
  expect(verifyToken(signed({ sub: '7', phone: 'x', iat, exp: iat + 60 }), secret, t0, 60)).not.toBeNull();
});

// Checked at the signing time and without a lifetime limit, so neither expiry nor lifetime
// explains a refusal.
test.each([
  ['another secret', good, 'other'],
  ['a changed payload', `${h}.${b64({ sub: '8', phone: 'x', iat: 0, exp: 9e12 })}.${s}`, secret],
  ['alg none', `${b64({ alg: 'none', typ: 'JWT' })}.${p}.`, secret],
  ['a cut signature', `${h}.${p}.${s.slice(0, 10)}`, secret],
  ['garbage', 'not-a-token', secret],
  ['two parts', `${h}.${p}`, secret],
  ['junk after the signature', `${good}!!`, secret],
  ['padding after the signature', `${good}==`, secret],
  ['a blank inside the signature', `${h}.${p}.${s.slice(0, 5)} ${s.slice(5)}`, secret],
  ['junk after the payload', `${h}.${p}!.${s}`, secret],
  ['another spelling of the same signature bytes', `${h}.${p}.${sameBytes}`, secret],
])('refuses %s', (_, token, key) => {
  expect(verifyToken(token, key, t0)).toBeNull();
});

import { createHmac } from 'node:crypto';

import {
  allTavlinMyAddressesTxt,
  deleteAddressTxt,
  myProfileTxt,
  pricesForBurger,
  tavlinAuthByCodeTxt,
  tavlinCreateAddressTxt,
  tavlinGetCartTxt,
  tavlinGetOrder,
  tavlinGetOrders,
  tavlinGetPromocodeTxt,
  tavlinRequestAuthCodeTxt,
} from '../../../src/api/documents';
import { signToken } from '../domain/jwt';
import { startTestBackoffice } from '../http/testing';
import type { TestBackoffice } from '../http/testing';

/**
 * Given to the server as its signing secret and used again for the expired token, so that age is
 * the only thing wrong with that one.
 */
const SECRET = 'hostile-test-secret';
const alice = '8 (912) 555-00-01';
const bob = '8 (912) 555-00-02';

let b: TestBackoffice;
let aliceToken: string;
let bobToken: string;

type Answer = {
  status: number;
  text: string;
  json: { data?: Record<string, unknown> | null; errors?: { message: string }[] } | null;
};

async function post(body: string, headers: Record<string, string> = {}, path = '/graphql'): Promise<Answer> {
  const response = await fetch(`${b.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  const text = await response.text();
  let json: Answer['json'] = null;
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    // some refusals have no JSON body
  }
  return { status: response.status, text, json };
}

/**
 * Without a token no authorization header is sent, and undefined variables drop out of the JSON
 * altogether.
 */
const gql = (query: string, variables?: unknown, token?: string) =>
  post(JSON.stringify({ query, variables }), token ? { authorization: `Bearer ${token}` } : {});

async function signIn(phone: string): Promise<string> {
  await gql(tavlinRequestAuthCodeTxt, { phone });
  const code = b.backoffice.domain.lastSmsCode(phone);
  const answer = await gql(tavlinAuthByCodeTxt, { phone, code });
  return (answer.json?.data?.tavlinAuthByCode as { jwtToken: string }).jwtToken;
}

/** The server still answers a plain request correctly. */
async function expectAlive() {
  const answer = await gql(myProfileTxt, {}, aliceToken);
  expect(answer.status).toBe(200);
  expect(answer.json?.data?.myProfile).toMatchObject({ phone: alice });
}

beforeAll(async () => {
  b = await startTestBackoffice({ BACKOFFICE_JWT_SECRET: SECRET });
  aliceToken = await signIn(alice);
  bobToken = await signIn(bob);
  await gql(
    tavlinCreateAddressTxt,
    { address: { city: 'Екатеринбург', street: 'Ленина', house: '1', addressName: 'Дом Алисы' } },
    aliceToken,
  );
  expect((await gql(allTavlinMyAddressesTxt, {}, aliceToken)).text).toContain('Дом Алисы');
});
afterAll(() => b.close());

describe('malformed requests get a clear error and change nothing', () => {
  test.each<[string, string, number]>([
    ['a body that is not JSON', '{"query": "{ myProfile { id } }"', 400],
    ['a JSON list', '[{"query":"{ __typename }"}]', 400],
    ['no query', '{"variables":{}}', 400],
    ['a query of the wrong type', '{"query": 5}', 400],
    ['a query that does not parse', '{"query":"{ myProfile { id "}', 400],
    ['an unknown field', '{"query":"{ allCustomers { phone } }"}', 400],
    ['an unknown operation name', '{"query":"query A { __typename } query B { __typename }","operationName":"C"}', 400],
    ['two operations without a name', '{"query":"query A { __typename } query B { __typename }"}', 400],
    ['variables that are not a record', '{"query":"{ __typename }","variables":"[1"}', 400],
    [
      'a variable of the wrong type',
      JSON.stringify({ query: tavlinGetOrder, variables: { idOrder: 'DROP TABLE orders' } }),
      200,
    ],
  ])('%s', async (_label, body, status) => {
    const answer = await post(body, { authorization: `Bearer ${aliceToken}` });
    expect(answer.status).toBe(status);
    expect(answer.json?.errors?.[0]?.message).toEqual(expect.any(String));
    expect(answer.json?.data ?? null).toBeFalsy();
    await expectAlive();
  });

  test.each(["' OR 1=1 --", "x'); DROP TABLE customers; --", '%', '\u0000'])(
    'a promo code of %p finds nothing and breaks nothing',
    async (code) => {
      const answer = await gql(tavlinGetPromocodeTxt, { promocodeName: code }, aliceToken);
      expect(answer.status).toBe(200);
      expect(answer.json?.data?.tavlinGetPromocode).toEqual({ promocode: null, description: null, idPromocode: null });
      await expectAlive();
    },
  );

  test('a body over 1 MB is refused, declared or streamed', async () => {
    // The padding alone is 1,100,000 bytes, since each x takes one byte in UTF-8.
    const big = JSON.stringify({ query: '{ __typename }', variables: { pad: 'x'.repeat(1_100_000) } });
    expect((await post(big)).status).toBe(413);
    // A stream has no length known in advance, so the request goes out without a content-length
    // header and the size shows only as the data arrives.
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(big));
        controller.close();
      },
    });
    // fetch demands duplex 'half' for a streamed body. A dropped connection rejects the promise,
    // which becomes null here and counts as a refusal.
    const chunked = await fetch(`${b.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit).catch(() => null);
    // Cutting the connection short is as good an answer as a 413.
    if (chunked) expect(chunked.status).toBe(413);
    await expectAlive();
  });

  test.each([
    [
      'deeply nested variables',
      `{"query":${JSON.stringify(tavlinGetOrder)},"variables":{"idOrder":${'['.repeat(50_000)}${']'.repeat(50_000)}}}`,
    ],
    [
      'a deeply nested object variable',
      `{"query":${JSON.stringify(tavlinGetCartTxt)},"variables":{"order":${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}}}`,
    ],
    [
      'a deeply nested selection',
      JSON.stringify({ query: `{ myProfile ${'{ id '.repeat(20_000)}${'}'.repeat(20_000)} }` }),
    ],
    [
      'a deeply nested input value',
      JSON.stringify({ query: `{ tavlinGetOrder(idOrder: ${'['.repeat(20_000)}1${']'.repeat(20_000)}) { idOrder } }` }),
    ],
    [
      'thousands of aliases',
      JSON.stringify({ query: `{ ${Array.from({ length: 5000 }, (_, i) => `a${i}: __typename`).join(' ')} }` }),
    ],
  ])('%s: an error or an answer, no crash', async (_label, body) => {
    expect(body.length).toBeLessThan(1_000_000);
    const answer = await post(body, { authorization: `Bearer ${aliceToken}` });
    expect(answer.status).toBeLessThan(500);
    expect(answer.text).not.toContain(alice);
    await expectAlive();
  });
});

describe('forged tokens see nobody’s data', () => {
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const parts = (token: string) => token.split('.');
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(parts(token)[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  const hs256 = (head: string, body: string, secret: string) =>
    createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');

  const forged: [string, () => string][] = [
    [
      'signed with another secret',
      () =>
        signToken(
          { sub: String(claimsOf(aliceToken).sub), phone: alice },
          'local-development-secret-change-me',
          3600,
          Date.now(),
        ),
    ],
    ['alg none', () => `${b64({ alg: 'none', typ: 'JWT' })}.${parts(aliceToken)[1]}.`],
    [
      'alg none with the old signature',
      () => `${b64({ alg: 'none', typ: 'JWT' })}.${parts(aliceToken)[1]}.${parts(aliceToken)[2]}`,
    ],
    [
      'the payload of another customer under Bob’s signature',
      () => `${parts(bobToken)[0]}.${parts(aliceToken)[1]}.${parts(bobToken)[2]}`,
    ],
    [
      'a tampered payload',
      () =>
        `${parts(bobToken)[0]}.${b64({ ...claimsOf(bobToken), sub: claimsOf(aliceToken).sub, phone: alice })}.${parts(bobToken)[2]}`,
    ],
    [
      'expired',
      () => signToken({ sub: String(claimsOf(aliceToken).sub), phone: alice }, SECRET, 60, Date.now() - 3_600_000),
    ],
    [
      'HS256 keyed with an empty secret',
      () => {
        const head = b64({ alg: 'HS256', typ: 'JWT' });
        const body = parts(aliceToken)[1];
        return `${head}.${body}.${hs256(head, body, '')}`;
      },
    ],
    ['garbage', () => 'eyJ.not.a-token'],
    ['four parts', () => `${aliceToken}.x`],
    ['a real token with junk appended', () => `${aliceToken}!!`],
  ];

  test.each(forged)('%s', async (_label, make) => {
    const token = make();
    for (const query of [myProfileTxt, allTavlinMyAddressesTxt, tavlinGetOrders]) {
      const answer = await gql(query, {}, token);
      expect(answer.status).toBeLessThan(500);
      expect(answer.json?.errors?.[0]?.message).toEqual(expect.any(String));
      expect(answer.text).not.toContain(alice);
      expect(answer.text).not.toContain('Дом Алисы');
    }
    await expectAlive();
  });

  test('a real token reads its own customer only', async () => {
    const answer = await gql(allTavlinMyAddressesTxt, {}, bobToken);
    expect(answer.text).not.toContain('Дом Алисы');
    const profile = await gql(myProfileTxt, {}, bobToken);
    expect(profile.json?.data?.myProfile).toMatchObject({ phone: bob });
  });

  test.each([
    ['Basic', (t: string) => `Basic ${t}`],
    ['two tokens', (t: string) => `Bearer ${bobToken} ${t}`],
    ['lower-case scheme with spaces', (t: string) => `bearer    ${t}x`],
  ])('an authorization header of another form (%s) signs nobody in', async (_label, header) => {
    const answer = await post(JSON.stringify({ query: myProfileTxt }), { authorization: header(aliceToken) });
    expect(answer.text).not.toContain(alice);
    await expectAlive();
  });
});

describe('pages of other origins read public data but change nothing', () => {
  const carol = '8 (912) 555-00-03';
  const requestCode = (origin?: string) =>
    post(JSON.stringify({ query: tavlinRequestAuthCodeTxt, variables: { phone: carol } }), origin ? { origin } : {});

  test.each(['https://evil.example', 'http://127.0.0.1:1', 'null'])(
    'a sign-in code asked for from %s is refused and not sent',
    async (origin) => {
      const answer = await requestCode(origin);
      expect(answer.status).toBe(403);
      expect(answer.json?.errors?.[0]).toMatchObject({ extensions: { code: 'FORBIDDEN_ORIGIN' } });
      expect(b.backoffice.domain.lastSmsCode(carol)).toBeNull();
    },
  );

  test('a text/plain form post from another origin changes nothing either', async () => {
    const answer = await post(JSON.stringify({ query: deleteAddressTxt, variables: { idAddress: 1 } }), {
      'content-type': 'text/plain',
      origin: 'https://evil.example',
      authorization: `Bearer ${aliceToken}`,
    });
    expect(answer.status).toBe(403);
    expect((await gql(allTavlinMyAddressesTxt, {}, aliceToken)).text).toContain('Дом Алисы');
  });

  test('another origin still reads the menu', async () => {
    const answer = await post(JSON.stringify({ query: pricesForBurger }), { origin: 'https://evil.example' });
    expect(answer.status).toBe(200);
    expect(answer.json?.data?.pricesForBurger).toEqual(expect.any(Object));
  });

  test.each<[string, () => string | undefined]>([
    ['the app’s own page', () => new URL(b.url).origin],
    ['no origin (a phone, curl)', () => undefined],
  ])('%s may change data', async (_label, origin) => {
    const answer = await requestCode(origin());
    expect(answer.status).toBe(200);
    expect(answer.json?.data?.tavlinRequestAuthCode).toEqual({ boolean: true });
    b.backoffice.domain.auth.clear();
    b.backoffice.domain.db.prepare('DELETE FROM sign_in_requests WHERE phone = ?').run(carol);
  });
});

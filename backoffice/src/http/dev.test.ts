/*
 * Drives a started backoffice over HTTP to check its /dev control API: who may call it, what a
 * call changes and how it answers bad input. The setup signs a customer in and places one order;
 * the refusal tests then look at that customer's code and that order's statuses to see that
 * nothing moved. Most groups share this server, so their order matters: the clock group moves time
 * and the discount group resets the data. Tests that need other settings or fresh counters start a
 * server of their own and close it in `finally`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  tavlinAuthByCodeTxt,
  tavlinGetCartTxt,
  tavlinMakeOrderTxt,
  tavlinRequestAuthCodeTxt,
} from '../../../src/api/documents';
import { openDatabase } from '../db';
import { createDomain } from '../domain';
import { testSettings } from '../graphql/testing';
import { readSettings } from '../settings';

import { phoneText } from './dev';
import { devFetch, postJson, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

/**
 * Node gives header names in lower case, so tests look them up that way.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A request with exactly the headers given (fetch would add or refuse some, such as Host). */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Node adds a Host header by itself unless told not to. The check is case-sensitive: a test
    // that sets its own must spell the key "Host".
    const req = http.request({ hostname, port, path, method, headers, setHost: !('Host' in headers) }, (res) => {
      let text = '';
      // Decoding on the stream keeps a Cyrillic letter whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The written form that `phoneText` produces and the domain's lookups are given here; other
 * spellings of the same number appear below to test the conversion.
 */
const phone = '8 (912) 123-45-67';
/**
 * The value counts, not just the presence of the header: "true" is refused below.
 */
const dev = { 'X-Backoffice-Dev': '1' };

let bo: TestBackoffice;
/**
 * Known only once `beforeAll` has run, which is after the `test.each` tables are built; paths in
 * those tables say "ID" and the test puts the number in.
 */
let idOrder: number;

/**
 * Neither the HTTP status nor GraphQL errors are checked here. A refused operation shows up at the
 * caller, when the data it reads is missing.
 */
async function gql(query: string, variables: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${bo.url}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
  return (await res.json()) as { data?: Record<string, Record<string, unknown>> };
}

beforeAll(async () => {
  bo = await startTestBackoffice();
  await gql(tavlinRequestAuthCodeTxt, { phone });
  // Read from the domain and not through /dev/sms, so the setup does not depend on the API under
  // test.
  const code = bo.backoffice.domain.lastSmsCode(phone);
  const token = (await gql(tavlinAuthByCodeTxt, { phone, code })).data!.tavlinAuthByCode.jwtToken as string;
  const orderData = {
    products: [{ id: 109, count: 1 }],
    idTypeDelivery: 1,
    idRestPoint: 1,
    idTypePayment: 1,
    guid: 'dev-guard',
  };
  const placed = await gql(tavlinMakeOrderTxt, { orderData }, token);
  idOrder = (placed.data!.tavlinMakeOrder.creationOrderResult as { idOrder: number }).idOrder;
});
afterAll(() => bo.close());

/**
 * Reads the table directly and returns a row for each status the order has had, so a lone "new"
 * means no status was added.
 */
const statusesNow = () =>
  (
    bo.backoffice.domain.db.prepare('SELECT keyword FROM order_statuses WHERE order_id = ?').all(idOrder) as {
      keyword: string;
    }[]
  ).map((r) => r.keyword);

describe('listening', () => {
  test('on the loopback by default, and the printed address is that one', async () => {
    expect(readSettings({}).host).toBe('127.0.0.1');
    expect((bo.backoffice.server.address() as AddressInfo).address).toBe('127.0.0.1');
    expect(bo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The bound address and the printed one differ here: the socket listens on all interfaces, while
  // the URL still names the loopback, and the last request shows that it answers there.
  test('HOST=0.0.0.0 opens it to the local network; the printed address still works here', async () => {
    const open = await startTestBackoffice({ HOST: '0.0.0.0' });
    try {
      expect((open.backoffice.server.address() as AddressInfo).address).toBe('0.0.0.0');
      expect(open.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect((await fetch(`${open.url}/dev/graphql-counts`, { headers: dev })).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; a server left open would outlive the test.
      await open.close();
    }
  });
});

describe('the control API answers only its own callers', () => {
  const own = () => new URL(bo.url).host;
  // Each row is name, method, path, headers and body. The headers are functions because the
  // server's port is not known while the table is built. The rows that send the right header fail
  // on Origin or Host alone, so each condition is shown to matter by itself.
  const refused: [string, string, string, () => Record<string, string>, string | undefined][] = [
    ['GET /dev/sms without the header', 'GET', `/dev/sms?phone=${encodeURIComponent(phone)}`, () => ({}), undefined],
    [
      'the header with another value',
      'GET',
      `/dev/sms?phone=${encodeURIComponent(phone)}`,
      () => ({ 'X-Backoffice-Dev': 'true' }),
      undefined,
    ],
    [
      'a page of another origin',
      'GET',
      `/dev/sms?phone=${encodeURIComponent(phone)}`,
      () => ({ ...dev, Origin: 'http://evil.example' }),
      undefined,
    ],
    [
      'an origin on another port',
      'GET',
      '/dev/graphql-counts',
      () => ({ ...dev, Origin: 'http://127.0.0.1:1' }),
      undefined,
    ],
    [
      'the header under a rebound DNS name',
      'GET',
      '/dev/graphql-counts',
      () => ({ ...dev, Host: `evil.example:${new URL(bo.url).port}` }),
      undefined,
    ],
    [
      'a no-cors text/plain reset',
      'POST',
      '/dev/reset',
      () => ({ 'Content-Type': 'text/plain', Origin: 'http://evil.example' }),
      '{}',
    ],
    [
      'a no-cors form reset',
      'POST',
      '/dev/reset',
      () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      'a=1',
    ],
    [
      'a no-cors status change',
      'POST',
      '/dev/orders/ID/status',
      () => ({ 'Content-Type': 'text/plain' }),
      '{"keyword":"canceled"}',
    ],
    ['a no-cors push', 'POST', '/dev/push', () => ({ 'Content-Type': 'text/plain' }), '{"notification":{"title":"x"}}'],
    [
      'a preflight',
      'OPTIONS',
      '/dev/reset',
      () => ({ Origin: 'http://evil.example', 'Access-Control-Request-Headers': 'x-backoffice-dev' }),
      undefined,
    ],
  ];

  test.each(refused)('%s → 403, nothing changes', async (_name, method, path, headers, body) => {
    const answer = await send(bo.url, method, path.replace('ID', String(idOrder)), headers(), body);
    expect(answer.status).toBe(403);
    // A refusal must neither carry the code nor allow another origin to read the answer.
    expect(answer.body).not.toMatch(/"code"/);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The table holds resets and a status change, so the stored code and the single "new" status
    // show that none of them ran before the 403.
    expect(bo.backoffice.domain.lastSmsCode(phone)).toMatch(/^\d{6}$/);
    expect(statusesNow()).toEqual(['new']);
  });

  // The Origin has to agree with the Host that was asked for, not with the address the server is
  // bound to: localhost with the same port passes although the socket listens on 127.0.0.1.
  test.each([
    ['without an Origin', () => ({ ...dev }), undefined],
    ['from its own origin', () => ({ ...dev, Origin: `http://${own()}` }), undefined],
    [
      'from its own origin under localhost',
      () => ({ ...dev, Host: `localhost:${new URL(bo.url).port}`, Origin: `http://localhost:${new URL(bo.url).port}` }),
      undefined,
    ],
  ])('the header %s → answered', async (_name, headers) => {
    const answer = await send(bo.url, 'GET', `/dev/sms?phone=${encodeURIComponent(phone)}`, headers());
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ code: bo.backoffice.domain.lastSmsCode(phone) });
  });

  // Five spellings of one number, with 7, with 8, with neither, and two with punctuation; each
  // must lead to the same code.
  test.each(['79121234567', '89121234567', '9121234567', '+7 (912) 123-45-67', phone])(
    '/dev/sms takes the phone as %s',
    async (given) => {
      const answer = await send(bo.url, 'GET', `/dev/sms?phone=${encodeURIComponent(given)}`, dev);
      expect(JSON.parse(answer.body)).toEqual({ code: bo.backoffice.domain.lastSmsCode(phone) });
    },
  );

  // Only a full number is converted: five digits are too few, and twelve are refused, not cut down
  // to the last ten. Ten digits get the leading 8 and the punctuation.
  test.each([
    ['12345', null],
    ['691212345678', null],
    ['9121234567', phone],
  ])('phoneText(%s) → %s', (given, text) => {
    expect(phoneText(given)).toBe(text);
  });
});

describe('/dev/clock', () => {
  const json = { ...dev, 'Content-Type': 'application/json' };
  // Restores the real clock even if a test stops halfway, so the year 2030 does not leak into
  // later tests.
  afterEach(() => bo.backoffice.domain.setClock(null));

  test('sets the time new orders are placed at, and null brings the real clock back', async () => {
    const at = '2030-03-04T05:06:07.000Z';
    expect((await send(bo.url, 'POST', '/dev/clock', json, JSON.stringify({ at }))).status).toBe(200);
    // The order with the highest id is the one just placed, so this must be called after the
    // mutation.
    const placedAt = () =>
      bo.backoffice.domain.db.prepare('SELECT created_at FROM orders ORDER BY id DESC LIMIT 1').pluck().get() as string;
    const code = bo.backoffice.domain.lastSmsCode(phone);
    expect(code).not.toBeNull();
    // A second number, so the first customer's code and sign-in limits are left alone.
    await gql(tavlinRequestAuthCodeTxt, { phone: '8 (912) 123-45-60' });
    const token = (
      await gql(tavlinAuthByCodeTxt, {
        phone: '8 (912) 123-45-60',
        code: bo.backoffice.domain.lastSmsCode('8 (912) 123-45-60'),
      })
    ).data!.tavlinAuthByCode.jwtToken as string;
    const orderData = {
      products: [{ id: 109, count: 1 }],
      idTypeDelivery: 1,
      idRestPoint: 1,
      idTypePayment: 1,
      guid: 'dev-clock',
    };
    await gql(tavlinMakeOrderTxt, { orderData }, token);
    // Together the two bounds put the order between the set time and one minute after it, which
    // leaves room for a clock that runs on from there.
    expect(Date.parse(placedAt()) - Date.parse(at)).toBeLessThan(60_000);
    expect(Date.parse(placedAt())).toBeGreaterThanOrEqual(Date.parse(at));

    expect((await send(bo.url, 'POST', '/dev/clock', json, JSON.stringify({ at: null }))).status).toBe(200);
  });

  // A missing `at` is an error, whereas an explicit null is the accepted way to return to the real
  // clock. A number is refused too, so the time has to be a date text.
  test.each([{}, { at: 'soon' }, { at: 5 }])('%j → 400', async (body) => {
    expect((await send(bo.url, 'POST', '/dev/clock', json, JSON.stringify(body))).status).toBe(400);
  });
});

describe('/dev/customer-discount', () => {
  const post = (body: unknown) =>
    send(
      bo.url,
      'POST',
      '/dev/customer-discount',
      { ...dev, 'Content-Type': 'application/json' },
      JSON.stringify(body),
    );
  const customer = '8 (912) 123-45-61';
  // The clock's test asked for a code years ahead, which holds the sign-in limits until then: start afresh.
  beforeAll(async () => {
    // The refusal tests above read the first code and order, so keep them ahead of this reset.
    expect((await send(bo.url, 'POST', '/dev/reset', dev)).status).toBe(200);
  });
  const order = { products: [{ id: 101, count: 1, dops: [], isSmall: false, isBonusesItem: false }] };

  test('gives the customer a discount that their cart check applies, and takes it back', async () => {
    await gql(tavlinRequestAuthCodeTxt, { phone: customer });
    const token = (
      await gql(tavlinAuthByCodeTxt, { phone: customer, code: bo.backoffice.domain.lastSmsCode(customer) })
    ).data!.tavlinAuthByCode.jwtToken as string;
    // Without a token the cart is priced for a guest, which gives the undiscounted sum to compare
    // with.
    const sumSale = async (as?: string) => (await gql(tavlinGetCartTxt, { order }, as)).data!.tavlinGetCart.sumSale;

    // The token was issued before the discount was set, so the discount is looked up when the cart
    // is priced, not fixed at sign-in. 499 less 10 % is 449.1, answered as 449, while the guest
    // still pays 499. The phone is given once as bare digits and once formatted, and both reach
    // the same customer.
    expect((await post({ phone: '79121234561', discount: 10 })).status).toBe(200);
    expect([await sumSale(token), await sumSale()]).toEqual([449, 499]);
    expect((await post({ phone: customer, discount: 0 })).status).toBe(200);
    expect(await sumSale(token)).toBe(499);
  });

  // A discount has to be a whole JSON number of at most 100: 101, 2.5 and the text "10" are
  // refused. A well-formed request for an unknown phone gets 404 instead.
  test.each([
    ['no such customer', { phone: '8 (900) 000-00-01', discount: 10 }, 404],
    ['no phone', { discount: 10 }, 400],
    ['a discount over 100', { phone, discount: 101 }, 400],
    ['a fraction', { phone, discount: 2.5 }, 400],
    ['a text', { phone, discount: '10' }, 400],
  ])('%s: %j → %d', async (_name, body, status) => {
    expect((await post(body)).status).toBe(status);
  });
});

describe('sign-in codes in the console', () => {
  test.each([
    [true, /^sign-in code for \+7 912 \*\*\*-\*\*-67: \d{6}$/],
    [false, /^sign-in code for \+7 912 \*\*\*-\*\*-67 not shown/],
  ])('with the control API %s', (on, line) => {
    const lines: string[] = [];
    // Collects what is logged instead of printing it. The spy must be restored in `finally`, or
    // the output of later tests would be swallowed as well.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      // A domain of its own on an in-memory database: no server is needed, and the shared one
      // keeps its codes.
      const domain = createDomain(openDatabase({ dataDir: ':memory:' }), testSettings({ dev: on }));
      domain.auth.requestCode(phone);
      const code = domain.lastSmsCode(phone) as string;
      expect(lines).toEqual([expect.stringMatching(line)]);
      // The code may appear only when the control API is on. The middle digits of the phone stay
      // masked in both cases, which the next check makes sure of.
      expect(lines[0].includes(code)).toBe(on);
      expect(lines[0]).not.toContain('123-45');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('/dev control API', () => {
  test('is absent without the setting', async () => {
    const off = await startTestBackoffice({ BACKOFFICE_DEV: '0' });
    try {
      const answers = await Promise.all([
        devFetch(`${off.url}/dev/reset`, { method: 'POST' }),
        devFetch(`${off.url}/dev/sms?phone=1`),
        devFetch(`${off.url}/dev/graphql-counts`),
      ]);
      // 404 and not 403: with the setting off, even a caller with the right header finds no such
      // routes.
      expect(answers.map((a) => a.status)).toEqual([404, 404, 404]);
    } finally {
      await off.close();
    }
  });

  test('/dev/sms tells the code sent for a phone, 404 for a phone without one', async () => {
    // Shadows the phone used by the rest of the tests; this number has no code until the mutation
    // below asks for one.
    const phone = '8 (912) 345-67-89';
    const requested = await fetch(
      `${bo.url}/graphql`,
      postJson({
        query:
          'mutation tavlinRequestAuthCode($phone: String!) { tavlinRequestAuthCode(input: { phone: $phone }) { boolean } }',
        variables: { phone },
      }),
    );
    expect(requested.status).toBe(200);
    const sms = await devFetch(`${bo.url}/dev/sms?${new URLSearchParams({ phone })}`);
    expect(sms.status).toBe(200);
    expect(await sms.json()).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
    expect((await devFetch(`${bo.url}/dev/sms?phone=${encodeURIComponent('8 (900) 000-00-00')}`)).status).toBe(404);
  });

  test('GraphQL counts tell the primary endpoint from the secondary', async () => {
    // A fresh server starts its counters at zero, whereas the shared one has already counted the
    // queries of earlier tests.
    const other = await startTestBackoffice();
    try {
      const query = postJson({ query: '{ __typename }' });
      await fetch(`${other.url}/graphql`, query);
      await fetch(`${other.url}/secondary/graphql`, query);
      await fetch(`${other.url}/secondary/graphql`, query);
      // One call against two, so swapped counters would be noticed.
      expect(await (await devFetch(`${other.url}/dev/graphql-counts`)).json()).toEqual({ primary: 1, secondary: 2 });
      expect(other.backoffice.counts).toEqual({ primary: 1, secondary: 2 });
    } finally {
      await other.close();
    }
  });

  // A body of the wrong shape gives 400, and a well-formed one that names an unknown order or dish
  // gives 404. Ids must be JSON numbers: "101" is refused although dish 101 exists.
  test.each([
    ['/dev/orders/1/status', { keyword: 42 }, 400],
    ['/dev/app-version', { os: 'android' }, 400],
    ['/dev/push', { token: 't' }, 400],
    ['/dev/push', { data: { n: 1 } }, 400],
    ['/dev/orders/999999/status', { keyword: 'finished' }, 404],
    ['/dev/menu/product', { id: 101, name: '', price: 10 }, 400],
    ['/dev/menu/product', { id: 101, name: 'x', price: -1 }, 400],
    ['/dev/menu/product', { id: '101', name: 'x', price: 10 }, 400],
    ['/dev/menu/product', { id: 3, name: 'x', price: 10 }, 404],
  ])('%s with %j → %d', async (path, body, status) => {
    expect((await devFetch(`${bo.url}${path}`, postJson(body))).status).toBe(status);
  });

  test('/dev/menu/product renames and reprices a dish, and the menu says so at once', async () => {
    const menuDish = async () => {
      const res = await fetch(
        `${bo.url}/graphql`,
        postJson({ query: '{ tavlinProductsAll { nodes { id name price } } }' }),
      );
      const body = (await res.json()) as {
        data: { tavlinProductsAll: { nodes: { id: number; name: string; price: number }[] } };
      };
      return body.data.tavlinProductsAll.nodes.find((p) => p.id === 102);
    };
    // The dish as the menu shows it has the very fields the endpoint takes, so it can be posted
    // back unchanged to restore it.
    const before = await menuDish();
    try {
      expect(
        (await devFetch(`${bo.url}/dev/menu/product`, postJson({ id: 102, name: 'Пепперони XL', price: 777 }))).status,
      ).toBe(200);
      // Read straight after the change, so a menu answer kept from the first read would fail here.
      expect(await menuDish()).toEqual({ id: 102, name: 'Пепперони XL', price: 777 });
    } finally {
      // The server is shared, so the old name and price go back even when an expectation above
      // fails.
      await devFetch(`${bo.url}/dev/menu/product`, postJson(before));
    }
  });

  test('an unknown stored order is 404; the stored order is read, not changed', async () => {
    expect((await devFetch(`${bo.url}/dev/orders/999999`)).status).toBe(404);
    expect((await devFetch(`${bo.url}/dev/orders/1`, postJson({}))).status).toBe(405);
  });
});

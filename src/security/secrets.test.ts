import fs from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { myProfileTxt } from '@/api/documents';
import { graphQLClient, graphQLClient2 } from '@/api/graphQLClient';
import type { NewOrderInput } from '@/api/types';
import { log, logError, logWarn } from '@/platform/log';
import { createLogger } from '@/platform/logger';
import { messageShimScript, withScriptsFirst } from '@/platform/webFrame';
import { pageDataScript, paymentPageData } from '@/screens/PaymentScreen/paymentPage';
import { pageHooksScript } from '@/screens/WebViewScreen/pageScript';
import { STORAGE_KEY, store, whenRestored } from '@/store';
import { fakeFetch } from '@/test/fetch';

// The real logger: these tests read what it prints.
jest.unmock('@/platform/log');

// A token shaped like the back office's, with a mark no redaction rule knows about.
const MARK = 'K1SECRETMARK';
const TOKEN = `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxIiwi${MARK}In0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg`;

type ConsoleSpy = jest.SpyInstance<void, unknown[]>;

/** Every console call as text, whatever the logger handed over. */
function printed(spies: ConsoleSpy[]): string {
  return spies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((value) =>
      typeof value === 'string'
        ? value
        : value instanceof Error
          ? `${value.message}\n${value.stack}`
          : JSON.stringify(value),
    )
    .join('\n');
}

function spyConsole(): ConsoleSpy[] {
  return (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the logger never prints a token', () => {
  const caught = new Error(
    `request failed: {"response":{"errors":[{"message":"jwt ${TOKEN} expired"}]},"request":{"headers":{"Authorization":"Bearer ${TOKEN}"}}}`,
  );
  const records: [string, string, unknown[]][] = [
    ['a bare value after a label naming it', 'user token:', [TOKEN]],
    ['a bare value after an innocent label', 'signIn answer', [TOKEN]],
    ['the token inside the label', `signed in with ${TOKEN}`, []],
    ['a user record', 'user', [{ token: TOKEN, id: 1 }]],
    ['a sign-in answer', 'auth', [{ data: { tavlinAuthByCode: { jwtToken: TOKEN } } }]],
    ['request headers', 'request', [{ headers: { Authorization: `Bearer ${TOKEN}` } }]],
    ['a header as text', 'header', [`Authorization: Bearer ${TOKEN}`]],
    ['an error whose message echoes the request', 'makeOrder exeption:', [caught]],
    ['an address with the token in the query', 'open', [`https://pay.example/payment.html?token=${TOKEN}&x=1`]],
    ['a JSON text', 'body', [JSON.stringify({ variables: { t: TOKEN }, token: TOKEN })]],
    ['lists and maps', 'state', [[[{ deep: [TOKEN] }]], new Map([['jwt', TOKEN]])]],
    ['an error with the token in a field', 'fail', [Object.assign(new Error('x'), { response: { token: TOKEN } })]],
  ];

  test.each(records)('%s', (_label, label, values) => {
    const spies = spyConsole();
    // Both the device format (JSON texts) and the browser format (objects as they are).
    const device = createLogger((value) =>
      value !== null && typeof value === 'object' && !(value instanceof Error) ? JSON.stringify(value) : value,
    );
    const browser = createLogger((value) => value);
    for (const logger of [device, browser]) {
      logger.log(label, ...values);
      logger.logWarn(label, ...values);
      logger.logError(label, ...values);
    }
    log(label, ...values);
    logWarn(label, ...values);
    logError(label, ...values);

    expect(spies.some((spy) => spy.mock.calls.length > 0)).toBe(true);
    expect(printed(spies)).not.toContain(MARK);
  });
});

describe('a signed-in app', () => {
  beforeAll(async () => {
    await whenRestored();
    store.dispatch('user/change', { token: TOKEN });
  });

  test('logs no token while its requests succeed, fail and echo the token back', async () => {
    const spies = spyConsole();
    const { sent } = fakeFetch((request) => {
      const echo = `invalid token ${request.headers.authorization ?? ''}`;
      if (request.url.includes('secondary')) return { status: 500, body: { errors: [{ message: echo }] } };
      if (request.json?.variables?.fail)
        return { body: { errors: [{ message: echo, extensions: { token: TOKEN } }], data: null } };
      return { body: { data: { myProfile: { id: 1, phone: '8 (912) 345-67-89', token: TOKEN } } } };
    });

    const outcomes: unknown[] = [];
    for (const run of [
      () => graphQLClient().request(myProfileTxt),
      () => graphQLClient().request(myProfileTxt, { fail: true } as never),
      () => graphQLClient2().request(myProfileTxt as never),
    ]) {
      try {
        const data = await run();
        log('myProfile data:', data);
        outcomes.push(data);
      } catch (error) {
        // the callers' own log lines
        logError('onRefresh exeption:', error);
        logWarn('request failed', String(error), error);
        outcomes.push(error);
      }
    }

    expect(sent.map((request) => request.headers.authorization)).toEqual(Array(3).fill(`Bearer ${TOKEN}`));
    expect(outcomes).toHaveLength(3);
    expect(printed(spies)).not.toContain(MARK);
  });

  test('sends the token only in the Authorization header', async () => {
    const { sent } = fakeFetch(() => ({ body: { data: { myProfile: { id: 1 } } } }));
    await graphQLClient()
      .request(myProfileTxt)
      .catch(() => undefined);
    const [request] = sent;
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.url).not.toContain(MARK);
    expect(request.body).not.toContain(MARK);
  });

  test('the stored JSON on the phone never holds the token', async () => {
    store.dispatch('promo/change', { code: 'WOK' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
    expect(text).toContain('WOK');
    expect(text).not.toContain(MARK);
    expect(JSON.parse(text).user).not.toHaveProperty('token');
  });

  test('no token is put into a web page: payment data and page scripts', () => {
    const order = { products: [], guid: 'g' } as unknown as NewOrderInput;
    const data = paymentPageData(
      { orderData: { orderData: order }, amount: 990, invoiceId: 'g' },
      'pk_1',
      '+79123456789',
    );
    const scripts = [pageDataScript(data), pageHooksScript, messageShimScript('http://localhost:8080')];
    const page = withScriptsFirst('<html><head></head></html>', {
      baseHref: 'http://localhost:8080/payment.html',
      scripts,
    });
    expect(page).not.toContain(MARK);
    expect(JSON.stringify(data)).not.toContain(MARK);
  });
});

describe('the web bundle', () => {
  const dir = path.resolve(__dirname, '../../dist/_expo/static/js/web');
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  const run = bundles.length > 0 ? test : test.skip;
  if (bundles.length === 0) {
    test.todo(`scan the web bundle for server secrets: no build in ${dir} (build the web app first)`);
  }

  run('holds no secret of the back office', () => {
    const text = bundles.map((name) => fs.readFileSync(path.join(dir, name), 'utf8')).join('\n');
    expect(text).not.toContain('local-development-secret-change-me');
    expect(text).not.toMatch(/BACKOFFICE_[A-Z_]+/);
    expect(text).not.toMatch(/jwtSecret/);
  });
});

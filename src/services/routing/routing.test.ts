/*
 * Covers the routing of push payloads and links together with the push event report. Navigation
 * and analytics are mocked, but the store is real, so a promo code is checked where it ends up.
 * goToPage reads a payload strictly and throws when nothing can be routed, whereas
 * sendAppMetricaEvent reads it leniently and reports nulls. handleLink answers with a boolean that
 * tells whether the link was used.
 */
import { navigationObj } from '@/app/navigation/navigationRef';
import { reportEvent } from '@/services/analytics';
import { store } from '@/store';

import { goToPage } from './goToPage';
import { parseLinkQuery } from './parseLinkQuery';
import { sendAppMetricaEvent } from './sendAppMetricaEvent';
import { handleLink } from './useLinking';

jest.mock('@/app/navigation/navigationRef', () => ({ navigationObj: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

const navigate = jest.mocked(navigationObj.navigate);
/**
 * Wraps a payload the way a push carries it: JSON text in the `data` member of the `data` record.
 */
const withPayload = (payload: unknown) => ({ data: { data: JSON.stringify(payload) } });

beforeEach(() => {
  jest.clearAllMocks();
  // A promo code stored by one test would break the later checks that expect an empty code.
  store.dispatch('promo/clear');
});

describe('goToPage', () => {
  // The rows fix the precedence: promo code, then promotion, then link. An empty string or a
  // stockId of 0 counts as absent, so the second row falls through to promotion 7 and the third to
  // the link.
  test.each([
    [
      'promo code over promotion and link',
      { promocode: 'START15', stockId: 7, link: 'https://x.ru' },
      ['PromoCode'],
      'START15',
    ],
    ['promotion over link', { promocode: '', stockId: 7, link: 'https://x.ru' }, ['StockDetailScreen', { id: 7 }], ''],
    [
      'link when nothing else',
      { stockId: 0, link: 'https://x.ru/survey' },
      ['WebViewScreen', { url: 'https://x.ru/survey', title: 'Опрос' }],
      '',
    ],
  ])('%s', (_name, payload, call, code) => {
    goToPage(withPayload(payload));
    // Comparing all calls proves there was exactly one navigation, and that the promo sheet is
    // opened without params.
    expect(navigate.mock.calls).toEqual([call]);
    expect(store.get().promo.code).toBe(code);
  });

  // The text "null" is valid JSON but parses to an empty payload, so it ends in the same error as
  // a payload without members.
  test.each([
    ['no data record', {}],
    ['no payload text', { data: { other: '1' } }],
    ['none of the three members', withPayload({ title: 'x' })],
    ['all three empty', withPayload({ promocode: '', stockId: 0, link: '' })],
    ['a payload that is not a record', { data: { data: 'null' } }],
  ])('%s: fails with the missing data error, navigates nowhere', (_name, notification) => {
    expect(() => goToPage(notification)).toThrow('Missing push notification data');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a payload that is not JSON fails', () => {
    // The strict reader lets the parser's error through, so broken JSON stays distinguishable from
    // missing data.
    expect(() => goToPage({ data: { data: '{promocode:' } })).toThrow(SyntaxError);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('sendAppMetricaEvent', () => {
  // Both a missing payload text and an empty member come out as null, so the report keeps the same
  // four keys in each row.
  test.each([
    ['no payload text', { data: {} }, { promocode: null, stockId: null, link: null }],
    ['no data record at all', {}, { promocode: null, stockId: null, link: null }],
    ['empty members', withPayload({ promocode: '', link: '' }), { promocode: null, stockId: null, link: null }],
    [
      'all members',
      withPayload({ promocode: 'A', stockId: 3, link: 'https://x.ru' }),
      { promocode: 'A', stockId: 3, link: 'https://x.ru' },
    ],
  ])('%s', (_name, message, members) => {
    sendAppMetricaEvent('push_display', message);
    expect(reportEvent).toHaveBeenCalledWith('push_display', { ...members, os: 'android' });
  });

  test('a payload that is not JSON sends nothing', () => {
    // Unlike goToPage, the sender catches the parse error itself, logs a warning and returns
    // before reportEvent.
    sendAppMetricaEvent('click_push', { data: { data: 'not json' } });
    expect(reportEvent).not.toHaveBeenCalled();
  });
});

describe('parseLinkQuery', () => {
  // For "promocode=AB=CD" the split at "=" gives three parts and the third is dropped, leaving
  // "AB". In "?flag&&promocode=" the empty pair is skipped, and both keys get an empty string.
  test.each([
    ['plain', 'https://morvalta.ru/?promocode=ABC', { promocode: 'ABC' }],
    ['a repeated key takes the last value', 'https://morvalta.ru/?promocode=A&promocode=B', { promocode: 'B' }],
    ['percent-encoded stays encoded', 'https://morvalta.ru/?promocode=%D0%A1%D0%9A', { promocode: '%D0%A1%D0%9A' }],
    ['a value ends at a second "="', 'https://morvalta.ru/?promocode=AB=CD&x=1', { promocode: 'AB', x: '1' }],
    [
      '"?" twice: the query ends at the second',
      'https://morvalta.ru/?a=1&promocode=X?promocode=Y',
      { a: '1', promocode: 'X' },
    ],
    ['no query', 'https://morvalta.ru/stocks', {}],
    ['a key without value, empty pairs', 'morvalta://open?flag&&promocode=', { flag: '', promocode: '' }],
    ['the fragment is not part of the query', 'https://morvalta.ru/?promocode=ABC#top', { promocode: 'ABC' }],
  ])('%s', (_name, url, expected) => {
    // toEqual does not compare prototypes, which matters because the parser's result has none;
    // toStrictEqual would reject it against a plain object.
    expect(parseLinkQuery(url)).toEqual(expected);
  });
});

describe('handleLink', () => {
  test('a link with a promo code stores it and opens the sheet', () => {
    // The first code differs from the last so that the test shows which one wins; the address
    // "/promo" plays no part in the outcome.
    expect(handleLink('https://morvalta.ru/promo?promocode=%41B&promocode=SUMMER')).toBe(true);
    expect(store.get().promo.code).toBe('SUMMER');
    expect(navigate).toHaveBeenCalledWith('PromoCode');
  });

  test.each<[string, string, string, object]>([
    ['a dish', 'https://morvalta.ru/product/101', 'ProductDetailsScreen', { id: 101 }],
    [
      'a dish on a subdomain, with a query',
      'https://m.morvalta.ru/product/305?utm_source=x#top',
      'ProductDetailsScreen',
      { id: 305 },
    ],
    ['a promotion', 'https://morvalta.ru/stocks/7', 'StockDetailScreen', { id: 7 }],
    ['a tab', 'https://morvalta.ru/cart', 'TAB_NAVIGATION', { screen: 'Basket' }],
  ])("a link to %s opens it by the web build's address", (_name, url, route, params) => {
    expect(handleLink(url)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // An ignored link returns false and leaves both navigation and the stored code alone. A promo
  // code that is empty counts as none, a stockId in the query opens nothing, and a product address
  // needs a numeric id.
  test.each([
    [null],
    ['https://morvalta.ru/?promocode='],
    ['https://morvalta.ru/?stockId=3'],
    ['https://morvalta.ru/product'],
    ['https://morvalta.ru/product/abc'],
    ['https://morvalta.ru/page?url=https://evil.example'],
    ['https://morvalta.ru/nowhere'],
  ])('%s is ignored', (url) => {
    expect(handleLink(url)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.get().promo.code).toBe('');
  });
});

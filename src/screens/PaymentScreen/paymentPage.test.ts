/*
 * Checks the helpers behind the payment page with fixed examples: building its data, writing that
 * data as a script, reading its messages, and deciding which senders and addresses count. Scripts
 * are run in a `vm` context with a bare `window` object, so the tests see what the page would see
 * and not just the text. Several cases pair a value with its near misses, which pin down how
 * strict each rule is.
 */
import vm from 'node:vm';

import type { NewOrderInput } from '@/api/types';
import { isFromSite } from '@/platform/linkSafety';

import {
  mayLoadInPaymentView,
  pageDataScript,
  paymentPageData,
  paymentPageUrl,
  paymentVerdict,
  scriptSafeJson,
} from './paymentPage';
import type { PaymentPageData } from './paymentPage';

const GUID = '0b7e3a52-4d3c-5f0e-9a51-6f0c2a9e1d11';

const request: NewOrderInput = {
  products: [{ id: 109, count: 2, dops: [{ id: 3, count: 1 }], isBonusesItem: false, isSmall: false }],
  idRestPoint: 1,
  idTypeDelivery: 2,
  forDay: '2025-05-01',
  changeFrom: '',
  idTypePayment: 2,
  guid: GUID,
  comment: '',
  idAddress: 7,
  idZone: 4,
};

const PAGE = 'https://site.example/payment.html';

/**
 * The object handed to the context is the one returned, so any member a script sets on `window` is
 * visible to the test, including ones it should not set.
 */
function runInPage(script: string): { result: unknown; window: { orderData?: PaymentPageData } } {
  const window: { orderData?: PaymentPageData } = {};
  const result = vm.runInNewContext(script, { window });
  return { result, window };
}

test('the page data holds the order request, the public id, the amount, the invoice twice, the phone and the brand, in that order', () => {
  const data = paymentPageData(
    { orderData: { orderData: request }, amount: 1249, invoiceId: GUID },
    'pk_1',
    '+79123456711',
    'morvalta',
  );
  // `toEqual` below ignores the order of members, so the order is checked here on its own.
  expect(Object.keys(data)).toEqual(['orderData', 'publicId', 'amount', 'invoiceId', 'guid', 'client_phone', 'brand']);
  expect(data).toEqual({
    orderData: request,
    publicId: 'pk_1',
    amount: 1249,
    invoiceId: GUID,
    guid: GUID,
    client_phone: '+79123456711',
    brand: 'morvalta',
  });
  // The invoice and the order request carry the same identifier, which ties the payment to its
  // order.
  expect(data.invoiceId).toBe(data.orderData.guid);
});

// The fourth argument is left out here, so the brand has to come from the default.
test('the brand comes from the configuration by default', () => {
  expect(paymentPageData({ orderData: { orderData: request }, amount: 1, invoiceId: GUID }, 'pk', '').brand).toBe(
    'morvalta',
  );
});

test('the script puts the page data on window.orderData and ends with true', () => {
  const data = paymentPageData(
    { orderData: { orderData: request }, amount: 1249.5, invoiceId: GUID },
    'pk_1',
    '+7912',
    'morvalta',
  );
  const { result, window } = runInPage(pageDataScript(data));
  expect(result).toBe(true);
  // Objects made in another context have other prototypes; comparing the JSON texts avoids that
  // and also covers the order of members.
  expect(JSON.stringify(window.orderData)).toBe(JSON.stringify(data));
});

describe('values that could end the script or start markup', () => {
  // Two of the texts try to set `window.pwned`, so a text that escaped from its string literal
  // would leave a trace that can be checked.
  const hostile = [
    ['a closing script tag', '</script><script>window.pwned = 1</script>'],
    ['a comment opener', '<!--<script>'],
    ['an ampersand entity', '&lt;&amp;'],
    ['a line separator', 'a\u2028b'],
    ['a paragraph separator', 'a\u2029b'],
    ['a quote and a backslash', '"\\\'; window.pwned = 1; //'],
  ];

  test.each(hostile)('%s in a comment round-trips and never shows in the script text', (_name, text) => {
    const data = paymentPageData(
      { orderData: { orderData: { ...request, comment: text } }, amount: 10, invoiceId: GUID },
      'pk',
      text,
      'morvalta',
    );
    const script = pageDataScript(data);
    // Stricter than banning whole tags: not one angle bracket or ampersand may appear, wherever in
    // the data it came from.
    expect(script).not.toMatch(/[<>&\u2028\u2029]/);
    const { window } = runInPage(script);
    expect(window.orderData?.orderData.comment).toBe(text);
    // The same text is placed at two depths, inside the order request and directly in the page
    // data, and both must come back.
    expect(window.orderData?.client_phone).toBe(text);
    expect(window).not.toHaveProperty('pwned');
  });

  // In an object literal a plain `__proto__` key sets the prototype instead of creating a member,
  // whereas `JSON.parse` creates an ordinary one. The data must therefore not be pasted as bare
  // JSON when it has such a key.
  test('a member named __proto__ stays a member in the page, and sets no prototype', () => {
    // Three positions are covered: the top level, an object within a list, and a string that only
    // looks like such a key and must stay text.
    const value: unknown = JSON.parse(
      '{"__proto__":{"paid":true},"list":[{"__proto__":""}],"text":",\\"__proto__\\":"}',
    );
    const back = vm.runInNewContext(`(${scriptSafeJson(value)})`) as Record<string, unknown>;
    // Catches a lost member: JSON writes own members only, and a literal silently ignores a string
    // given as prototype.
    expect(JSON.stringify(back)).toBe(JSON.stringify(value));
    expect(Object.getPrototypeOf(back)).not.toHaveProperty('paid');
  });

  test('the escaped JSON still parses as the same JSON', () => {
    const value = { a: '</script>', b: '<!--', c: '&', d: '\u2028\u2029' };
    expect(JSON.parse(scriptSafeJson(value))).toEqual(value);
  });
});

// The match is exact: no trimming, no change of case and no parsing of JSON. Everything else gives
// null, which means no verdict rather than a failed payment.
test.each([
  ['success', 'success'],
  ['fail', 'fail'],
  ['Success', null],
  ['FAIL', null],
  [' success', null],
  ['success\n', null],
  ['{"status":"success"}', null],
  ['', null],
])('message %p gives the verdict %p', (message, verdict) => {
  expect(paymentVerdict(message)).toBe(verdict);
});

// The sender is judged by its site, so another path passes, while a different scheme, host or port
// does not. Text that is no address at all gives false instead of throwing.
test.each([
  ['https://site.example/payment.html', true],
  ['https://site.example/payment.html?x=1#done', true],
  ['https://site.example/other.html', true],
  ['https://evil.example/payment.html', false],
  ['http://site.example/payment.html', false],
  ['https://site.example:8443/payment.html', false],
  ['about:srcdoc', false],
  ['garbage', false],
])('a message sent from %p counts: %p', (sender, counts) => {
  expect(isFromSite(sender, PAGE)).toBe(counts);
});

// Loading is narrower than sending: the site's root would count as a sender but may not replace
// the page in the top frame. `about:blank` is allowed there.
test.each([
  [{ url: 'https://site.example/payment.html', isTopFrame: true }, true],
  [{ url: 'https://site.example/payment.html?retry=1#form', isTopFrame: true }, true],
  [{ url: 'about:blank', isTopFrame: true }, true],
  [{ url: 'https://site.example/', isTopFrame: true }, false],
  [{ url: 'https://evil.example/payment.html', isTopFrame: true }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
  [{ url: 'tel:+73433000000', isTopFrame: true }, false],
  [{ url: 'https://widget.payments.example/frame', isTopFrame: false }, true],
  [{ url: 'http://widget.payments.example/frame', isTopFrame: false }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: false }, false],
])('%p may load in the payment view: %p', (request, allowed) => {
  expect(mayLoadInPaymentView(request, PAGE)).toBe(allowed);
});

// A trailing slash is not doubled, and a path in the site's address is kept: `/shop/` gives
// `/shop/payment.html`, not a page at the root.
test.each([
  ['https://site.example', 'https://site.example/payment.html'],
  ['https://site.example/', 'https://site.example/payment.html'],
  ['http://127.0.0.1:8080/shop/', 'http://127.0.0.1:8080/shop/payment.html'],
])('the page of site %p is %p', (site, page) => {
  expect(paymentPageUrl(site)).toBe(page);
});

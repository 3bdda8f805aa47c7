/*
 * Checks with generated values that page data survives being written as script text, and with
 * tables which senders and addresses the payment view accepts. The generated texts are run in a
 * separate `vm` context and compared with a plain JSON round trip, so the expected value is
 * whatever JSON itself would keep.
 */
import vm from 'node:vm';

import * as fc from 'fast-check';

import { isFromSite } from '@/platform/linkSafety';
import { withScriptsFirst } from '@/platform/webFrame';

import { mayLoadInPaymentView, pageDataScript, scriptSafeJson } from './paymentPage';
import type { PaymentPageData } from './paymentPage';

const RUNS = { numRuns: 200 };
const PAGE = 'https://pay.example.com/payment.html';

// Texts full of what could end a script or a line: "</script", "<!--", U+2028, U+2029, quotes.
const nasty = fc
  .array(
    fc.oneof(
      fc.constantFrom('</script>', '</', '<!--', '-->', '\u2028', '\u2029', '"', "'", '\\', '&', '`', '${x}'),
      fc.string({ unit: 'grapheme' }),
    ),
    {
      maxLength: 8,
    },
  )
  .map((parts) => parts.join(''));

/**
 * NaN and the infinities are excluded from the amount because JSON writes them as null. The
 * products stay empty since the texts are what is being varied, which is also why the cast is
 * needed.
 */
const pageData: fc.Arbitrary<PaymentPageData> = fc.record({
  orderData: fc.record({ comment: nasty, guid: nasty, products: fc.constant([]) }) as unknown as fc.Arbitrary<
    PaymentPageData['orderData']
  >,
  publicId: nasty,
  amount: fc.double({ noNaN: true, noDefaultInfinity: true }),
  invoiceId: nasty,
  guid: nasty,
  client_phone: nasty,
  brand: nasty,
});

/**
 * Inside a script element the HTML parser ends the script at its closing tag wherever it stands,
 * even in a string, and a comment opener can change where that end is found. The two separators
 * counted as line ends inside string literals in older JavaScript.
 */
function expectInert(script: string) {
  expect(script).not.toContain('</');
  expect(script).not.toContain('<!--');
  expect(script).not.toMatch(/[\u2028\u2029]/);
}

test('any JSON value comes back unchanged from the script text', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), nasty), (value) => {
      const text = scriptSafeJson(value);
      expectInert(text);
      // The parentheses make a leading brace an object literal rather than a block.
      expect(vm.runInNewContext(`(${text})`)).toEqual(JSON.parse(JSON.stringify(value)));
    }),
    RUNS,
  );
});

test('the page data script sets exactly the data, and stays one script inside the page', () => {
  fc.assert(
    fc.property(pageData, (data) => {
      const script = pageDataScript(data);
      expectInert(script);
      const window: { orderData?: unknown } = {};
      expect(vm.runInNewContext(script, { window })).toBe(true);
      // The expected side goes through JSON as well, since JSON drops some distinctions: an amount
      // of -0 is written as 0, and `toEqual` tells the two apart.
      expect(window.orderData).toEqual(JSON.parse(JSON.stringify(data)));
      // On the web the script is pasted into the page text: the page must keep exactly one script element.
      const html = withScriptsFirst('<html><head></head><body></body></html>', { scripts: [script] });
      // The surrounding page has no script of its own, so a second opening or closing tag could
      // only come from the data.
      expect(html.match(/<script>/g)).toHaveLength(1);
      expect(html.match(/<\/script>/g)).toHaveLength(1);
    }),
    RUNS,
  );
});

// Scheme, host and port must match, the path need not. Capital letters and the default port 443
// make no difference, while text before an @ is user info: in the fourth row the host is evil.net.
test.each([
  ['https://pay.example.com/payment.html?x=1', true],
  ['https://PAY.example.com:443/other', true],
  ['https://pay.example.com.evil.net/payment.html', false],
  ['https://pay.example.com@evil.net/payment.html', false],
  ['https://evil.net/?https://pay.example.com/payment.html', false],
  ['https://pay.example.com:8443/payment.html', false],
  ['http://pay.example.com/payment.html', false],
  ['about:blank', false],
  ['javascript:alert(1)', false],
  ['file:///payment.html', false],
  ['data:text/html,<p>', false],
  ['blob:https://evil.net/5d0f', false],
  ['', false],
])('a message from %p counts: %p', (sender, counts) => {
  expect(isFromSite(sender, PAGE)).toBe(counts);
});

// The top frame may hold only the payment page, with any query or fragment; another path on the
// same site is refused. The blob row is refused although such an address has the site's own
// origin. Inner frames may open other hosts, but only over https.
test.each([
  [{ url: PAGE, isTopFrame: true }, true],
  [{ url: `${PAGE}?step=3ds#top`, isTopFrame: true }, true],
  [{ url: 'https://pay.example.com/other.html', isTopFrame: true }, false],
  [{ url: 'https://pay.example.com.evil.net/payment.html', isTopFrame: true }, false],
  [{ url: 'https://pay.example.com@evil.net/payment.html', isTopFrame: true }, false],
  [{ url: 'https://pay.example.com:8443/payment.html', isTopFrame: true }, false],
  [{ url: 'http://pay.example.com/payment.html', isTopFrame: true }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
  [{ url: 'file:///payment.html', isTopFrame: true }, false],
  [{ url: 'data:text/html,x', isTopFrame: true }, false],
  [{ url: 'blob:https://pay.example.com/5d0f', isTopFrame: true }, false],
  [{ url: 'https://3ds.bank.example/acs', isTopFrame: false }, true],
  [{ url: 'http://3ds.bank.example/acs', isTopFrame: false }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: false }, false],
  [{ url: 'data:text/html,x', isTopFrame: false }, false],
])('the payment view may load %p: %p', (request, allowed) => {
  expect(mayLoadInPaymentView(request, PAGE)).toBe(allowed);
});

/*
 * Starts one back office for the whole file and checks over HTTP how it serves the site pages,
 * their style and scripts, and the maps page that carries the visitor's text. The requests here
 * change nothing the other tests look at, so one server does for them, closed at the end.
 * `pageData` reads the attribute back much as a browser would, so a query can be compared with the
 * text that was sent.
 */
import { startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

/** The data the maps page's script reads: its body's data-page attribute, unescaped and parsed. */
function pageData(html: string): unknown {
  // A quote inside the data arrives as `&#34;`, so the first raw quote ends the attribute. One
  // left unescaped would cut the JSON short and the parse would throw.
  const attribute = /<body data-page="([^"]*)">/.exec(html)?.[1];
  if (attribute === undefined) throw new Error('no data-page attribute');
  return JSON.parse(attribute.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))));
}

describe('the site pages', () => {
  test.each([
    ['/payment.html', 'Оплата картой', '/site/payment.js'],
    ['/survey.html', 'Как вам наш заказ?', '/site/survey.js'],
    ['/regulations', 'Политика обработки персональных данных и пользовательское соглашение', null],
    ['/regulations/', 'Политика обработки персональных данных и пользовательское соглашение', null],
    ['/maps?text=x', 'Поиск на карте', '/site/maps.js'],
  ])('%s is a page that is asked for afresh each time', async (address, heading, script) => {
    const res = await fetch(`${bo.url}${address}`);
    const html = await res.text();
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      200,
      'text/html; charset=utf-8',
      'no-cache',
    ]);
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('<link rel="stylesheet" href="/site/pages.css">');
    // A null script only skips this check; it does not assert that the page has no script.
    if (script) expect(html).toContain(`<script src="${script}"></script>`);
  });

  test.each([
    ['/site/pages.css', 'text/css; charset=utf-8', '.card'],
    ['/site/payment.js', 'text/javascript; charset=utf-8', "fetch('/payment/pay'"],
    ['/site/survey.js', 'text/javascript; charset=utf-8', 'window.showResult'],
    ['/site/maps.js', 'text/javascript; charset=utf-8', 'dataset.page'],
  ])('%s is served as %s', async (address, type, part) => {
    const res = await fetch(`${bo.url}${address}`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
      200,
      type,
      'nosniff',
    ]);
    expect(await res.text()).toContain(part);
  });

  // payment.html lies in the same folder as the assets, but only names listed in `assetTypes` are
  // served under /site/.
  test.each(['/site/payment.html', '/site/missing.js'])('%s is no page asset', async (address) => {
    expect((await fetch(`${bo.url}${address}`)).status).toBe(404);
  });

  test('a page answers only GET', async () => {
    const res = await fetch(`${bo.url}/payment.html`, { method: 'POST' });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'GET']);
  });

  // The route cuts the text to 500 characters and trims it, hence the rows of blanks and of 600
  // letters. The `$&` row would come back changed if the data were inserted as a plain replacement
  // string.
  test.each([
    ['an address', 'Екатеринбург, Малышева 51', 'Екатеринбург, Малышева 51'],
    ['blanks', '  ', ''],
    ['markup', '"><script>alert(1)</script>', '"><script>alert(1)</script>'],
    ['replacement patterns', '$& $\' $` $$ data-page=""', '$& $\' $` $$ data-page=""'],
    ['600 letters', 'x'.repeat(600), 'x'.repeat(500)],
  ])('the maps page hands its script a query of %s as data', async (_, text, query) => {
    const html = await (await fetch(`${bo.url}/maps?text=${encodeURIComponent(text)}`)).text();
    expect(pageData(html)).toEqual({ query });
    expect(html).not.toContain('<script>alert');
  });
});

test('the maps page shows the searched text escaped', async () => {
  const res = await fetch(`${bo.url}/maps?text=${encodeURIComponent('Екатеринбург, <script>alert(1)</script>')}`);
  const html = await res.text();
  // `escapeHtml` writes decimal references: `<` is code 60 and `>` is 62.
  expect(html).toContain('Екатеринбург, &#60;script&#62;alert(1)&#60;/script&#62;');
  expect(html).not.toContain('<script>alert(1)');
});

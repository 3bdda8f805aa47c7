/*
 * Checks how the first screen is built from a template and a menu answer, and then what a running
 * back office serves. The early tests call the string builders directly on a small shared
 * template, so each expected value follows from its two rows, two chip variants and 138 px picture
 * box. The deferred-script test runs the generated loader against fake window and document
 * objects. The last tests start a real server, write the page and sometimes the template into its
 * web directory, and fetch over HTTP.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { textOn } from '../../../src/components/textOn';

import { fill, firstScreenHead, firstScreenHtml, scriptsAfterFirstPicture, withFirstScreen } from './firstScreen';
import type { FirstScreenTemplate, MenuAnswer, MenuRecord } from './firstScreen';
import { startTestBackoffice } from './testing';

// A small template of the shape the web build takes from the app (scripts/firstScreen.mjs).
const template: FirstScreenTemplate = {
  version: 1,
  wideFrom: 700,
  takeover: '<script>/* takeover */</script>',
  menuBody: JSON.stringify({
    query:
      '{ tavlinProductsAll { nodes { id name description price imgSmall label labelColor idParentCat } } allTavlinCategories { nodes { id name } } }',
  }),
  screen: '<nav>{{chips}}</nav><main>{{rows}}</main>',
  row:
    '<div><button aria-label="{{name}}, {{price}} руб." data-testid="first-screen-product-tile-{{id}}"><div>{{picture}}{{badge}}</div>' +
    '<b>{{name}}</b>{{descriptionStart}}<i>{{description}}</i>{{descriptionEnd}}<s>{{price}}</s></button></div>',
  badge: '<em style="background-color: {{badgeBackground}};"><u style="color: {{badgeColor}};">{{badge}}</u></em>',
  chips: [
    '<a aria-selected="true" data-testid="first-screen-category-chip-{{id}}">{{name}}</a>',
    '<a aria-selected="false" data-testid="first-screen-category-chip-{{id}}">{{name}}</a>',
  ],
  rows: 2,
  alwaysShown: [9],
  pictureBox: { width: 138, height: 138 },
  css: '.x{color:red}',
  fonts: '@font-face { font-family: A; src: url("/assets/a.ttf"); font-display: swap; }',
};

/**
 * The picture address already has a query, so the width must be joined with "&" rather than "?".
 * Category 1 matches the first category of the menu below.
 */
const dish = (over: Partial<MenuRecord>): MenuRecord => ({
  id: 1,
  name: 'Маргарита',
  description: 'Томаты',
  price: 499,
  imgSmall: 'http://bo/images/products/pizza-1.png?v=abc',
  idParentCat: 1,
  ...over,
});
/**
 * The three categories cover the three chip cases: 1 has a dish by default, 2 has none and is
 * dropped, and 9 has none but is in the template's alwaysShown.
 */
const menu = (products: MenuRecord[]): MenuAnswer => ({
  tavlinProductsAll: { nodes: products },
  allTavlinCategories: {
    nodes: [
      { id: 1, name: 'Пицца' },
      { id: 2, name: 'Пустая' },
      { id: 9, name: 'Лапша' },
    ],
  },
});

describe('the filled first screen', () => {
  test('names, prices and labels are escaped where they stand: text or attribute', () => {
    // One value fills two marks. The first follows an open `="`, so its quote becomes &quot;,
    // while in the text the quote stays and only &, < and > are escaped.
    expect(fill('<b title="{{v}}">{{v}}</b>', { v: '"><s>&' })).toBe(
      '<b title="&quot;&gt;&lt;s&gt;&amp;">"&gt;&lt;s&gt;&amp;</b>',
    );
    // The label colour reaches a style attribute, so it is used only when it is 3 to 8 hex digits.
    // This one holds a semicolon and more, so the default colour is expected.
    const html = firstScreenHtml(
      template,
      menu([dish({ name: '<img src=x onerror=alert(1)>', label: '"x"', labelColor: 'f00;background:url(//e)' })]),
    );
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // A colour that is not one is not written into the style.
    expect(html).toContain('background-color: #16b74f;');
  });

  test('the first rows in the order of the answer, with their price, badge and a sized high-priority picture', () => {
    // Three dishes against a template of two rows: the third must be cut off. The second has no
    // description and carries the only badge.
    const html = firstScreenHtml(
      template,
      menu([
        dish({}),
        dish({ id: 2, name: 'Пепперони', price: 1599, description: '', label: 'Хит', labelColor: 'e4252b' }),
        dish({ id: 3, name: 'Третья' }),
      ]),
    );
    expect([...html.matchAll(/first-screen-product-tile-(\d+)/g)].map((m) => m[1])).toEqual(['1', '2']);
    expect(html).toContain('aria-label="Пепперони, 1\u00A0599 руб."');
    expect(html).toContain('<s>1\u00A0599</s>');
    // No description: no empty element for it.
    expect(html.match(/<i>/g)).toHaveLength(1);
    expect(html).toContain('background-color: #e4252b;');
    // The expected text colour comes from the same textOn the builder uses, so this checks that it
    // is given the badge's background, not which colour it picks.
    expect(html).toContain(`<u style="color: ${textOn('#e4252b')};">Хит</u>`);
    const img = /<img [^>]*>/.exec(html)?.[0] ?? '';
    expect(img).toContain('fetchpriority="high"');
    // 138 px square shows a 4:3 picture 184 px wide: the browser picks from the listed widths.
    expect(img).toContain('sizes="184px"');
    // The fallback source is the first listed width that covers 184 px, which is 240. The "&"
    // appears as &amp; because the address is escaped for its attribute.
    expect(img).toContain('src="http://bo/images/products/pizza-1.png?v=abc&amp;w=240"');
    expect(img).toContain('pizza-1.png?v=abc&amp;w=480 480w');
  });

  test('chips for the categories with a dish, and the one always shown; the first chosen', () => {
    const html = firstScreenHtml(template, menu([dish({})]));
    expect(
      [...html.matchAll(/aria-selected="(\w+)" data-testid="first-screen-category-chip-(\d+)">(\S+?)</g)].map((m) =>
        m.slice(1),
      ),
    ).toEqual([
      ['true', '1', 'Пицца'],
      ['false', '9', 'Лапша'],
    ]);
  });

  test('the page gets the fonts in its head and the screen right after its root; a page of another shape stays as it is', () => {
    const page =
      '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js"></script></body></html>';
    const out = withFirstScreen(page, firstScreenHead(template), '<div id="morvalta-first-screen"></div>');
    expect(out).toBe(
      '<html><head><title>t</title><link rel="preload" as="font" crossorigin href="/assets/a.ttf"><style id="expo-generated-fonts">' +
        `${template.fonts}</style></head><body><div id="root"></div><div id="morvalta-first-screen"></div><script src="/a.js"></script></body></html>`,
    );
    // With neither a head end nor a root element there is no place to insert, so the page must
    // come back unchanged, not partly filled.
    expect(withFirstScreen('<html><body>no root</body></html>', '', 'x')).toBe('<html><body>no root</body></html>');
  });

  // B comes as a subset and the whole font for its other characters: only the subset is asked for at once.
  const subsetB =
    '@font-face { font-family: "B"; src: url("/assets/b.woff2") format("woff2"); unicode-range: U+20-7E; }\n' +
    '@font-face { font-family: "B"; src: url("/assets/b.ttf"); unicode-range: U+0-1F,U+7F-10FFFF; }';
  // Each row gives the drawn families and the files to preload. Undefined means no filter, so A
  // and the first face of B are both asked for; a family that is not declared, such as C, gives no
  // preload.
  test.each([
    ['only the drawn families', ['A'], ['/assets/a.ttf']],
    ['every font of a template taken without them', undefined, ['/assets/a.ttf', '/assets/b.woff2']],
    ['none when nothing drawn is in them', ['C'], []],
    ['the subset of a drawn family, not its whole font', ['B'], ['/assets/b.woff2']],
  ])('the head asks at once for %s, and declares every font', (_, drawnFamilies, asked) => {
    const fonts = `${template.fonts}\n${subsetB}`;
    const head = firstScreenHead({ ...template, fonts, drawnFamilies });
    expect([...head.matchAll(/rel="preload" as="font" crossorigin href="([^"]+)"/g)].map((m) => m[1])).toEqual(asked);
    // Preloading is narrowed by family, but the declarations are not: fonts left out of the
    // preloads must still be declared to load later.
    expect(head).toContain(fonts);
  });
});

test('the deferred scripts are asked for, in their order, and each font family, once the first picture is painted; a page without scripts stays as it is', async () => {
  const page =
    '<html><head><script src="/a.js" defer></script><script src="/b.js" defer></script></head><body><div id="root"></div></body></html>';
  const out = scriptsAfterFirstPicture(page);
  expect(out).not.toContain('defer');
  // The loader is cut out of the page as plain source so that it can be run here without a
  // browser.
  const loader = /<script>([\s\S]*)<\/script><\/body>/.exec(out)?.[1] ?? '';
  const appended: string[] = [];
  const fontLoads = jest.fn(async (_font: string) => undefined);
  // The promise executor runs synchronously, so painted already holds the real resolver when the
  // loader starts.
  let painted: () => void = () => undefined;
  const window = { morvaltaFirstScreen: new Promise<void>((resolve) => (painted = resolve)) };
  const document = {
    createElement: () => ({}) as { src?: string; async?: boolean },
    body: {
      // The flag is recorded at the moment of appending, so async must be set to false before
      // that. Scripts added from code are async by default and could otherwise run out of order.
      appendChild: (script: { src: string; async: boolean }) => appended.push(`${script.src}:${String(script.async)}`),
    },
    // A family in two faces (a subset and the whole font) is asked for once, by name: only the faces its
    // text needs come, not the whole font kept for rare letters.
    fonts: Object.assign([{ family: 'A' }, { family: '"B"' }, { family: '"B"' }], { load: fontLoads }),
  };
  // The parameters named window and document shadow any globals, so the loader sees only these
  // fakes.
  new Function('window', 'document', loader)(window, document);
  // One microtask turn gives the loader a chance to act too early; nothing may be requested while
  // the picture promise is pending.
  await Promise.resolve();
  expect(appended).toEqual([]);
  expect(fontLoads).not.toHaveBeenCalled();
  painted();
  // The loader attached its callback to this promise first, so it has run by the time this await
  // continues.
  await window.morvaltaFirstScreen;
  await Promise.resolve();
  expect(appended).toEqual(['/a.js:false', '/b.js:false']);
  // Quotes in a family name are stripped before the duplicate check and added back for the load
  // call, so the two faces of "B" give one request.
  expect(fontLoads.mock.calls.map(([font]) => font)).toEqual(['1em "A"', '1em "B"']);
  expect(scriptsAfterFirstPicture('<html><body>no scripts</body></html>')).toBe('<html><body>no scripts</body></html>');
});

describe('the page the back office serves', () => {
  const page = '<!doctype html><html><head><title>app</title></head><body><div id="root"></div></body></html>';

  test('draws the current menu: a dish renamed in the back office is what the next page shows', async () => {
    const bo = await startTestBackoffice();
    try {
      // Both files go in after the server has started, since the template is looked up by its
      // file's size and modification time whenever it is asked for.
      writeFileSync(path.join(bo.webDir, 'index.html'), page);
      writeFileSync(path.join(bo.webDir, 'first-screen.json'), JSON.stringify(template));
      const served = async (route = '/') => (await fetch(`${bo.url}${route}`)).text();
      const first = await served();
      expect(first).toContain('<b>Маргарита</b>');
      expect(first).toContain('aria-hidden="true" inert');

      // The row is changed straight in the database. Dish 101 has to be among the first two of the
      // menu, or its new name would not be drawn.
      bo.backoffice.domain.db.prepare("UPDATE products SET name = 'Маргарита новая', price = 515 WHERE id = 101").run();
      const next = await served();
      expect(next).toContain('<b>Маргарита новая</b>');
      expect(next).toContain('<s>515</s>');
      // The closing tag matters: the new name begins with the old one, so a search for the bare
      // name would still find it.
      expect(next).not.toContain('<b>Маргарита</b>');
      // Another route of the app is not the menu: its page is served as it is.
      expect(await served('/profile')).toBe(page);
    } finally {
      // Closing in finally stops the server even when an expectation fails.
      await bo.close();
    }
  });

  test('without a template the page is served as it is', async () => {
    const bo = await startTestBackoffice();
    try {
      // Only the page is written, so the template lookup finds no file and yields null.
      writeFileSync(path.join(bo.webDir, 'index.html'), page);
      expect(await (await fetch(`${bo.url}/`)).text()).toBe(page);
    } finally {
      await bo.close();
    }
  });
});

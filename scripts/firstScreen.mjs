// The menu's first screen as a template taken from the app itself: the web build is opened once in
// headless Chromium on a phone-sized window with the seeded menu, and its own markup and style sheet are
// kept, with the first row and the category chips turned into fill-in templates. The back office fills
// them with the current menu when it serves the page (`backoffice/src/http/firstScreen.ts`), so the page
// shows the first rows before the bundle has loaded, and nothing of the menu's layout is written twice.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { menuDocument } from './earlyMenu.mjs';
import { withFontSubsets } from './webFonts.mjs';

export const TEMPLATE_FILE = 'first-screen.json';
// The key under which the app keeps its state on the device (src/store/persistState.ts).
const STATE_KEY = 'morvalta.state';
const VIEWPORT = { width: 390, height: 844 };

/** In the page: the app's first screen with fill-in marks, or a reason it could not be taken. */
function takeTemplate(seed) {
  /**
   * The font families of the text drawn inside the window: the page asks for those at once and leaves the
   * other weights to when the app draws them, so that they do not share the line with the first pictures.
   */
  function familiesOnScreen(root) {
    const families = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent.trim()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top >= window.innerHeight || box.bottom <= 0) continue;
      families.add(
        getComputedStyle(element)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, ''),
      );
    }
    return [...families].sort();
  }

  // What depends on the moment of the build stays out: the band of a restaurant closed just then.
  for (const band of document.querySelectorAll('[data-testid="closed-band"]')) band.remove();
  const products = new Map(seed.products.map((p) => [String(p.id), p]));
  const categories = new Map(seed.categories.map((c) => [String(c.id), c]));
  const cellOf = (node) => {
    let n = node;
    while (n && n.style.position !== 'absolute') n = n.parentElement;
    return n;
  };
  const tiles = [...document.querySelectorAll('#root [data-testid]')].filter((n) =>
    /^product-tile-\d+$/.test(n.dataset.testid),
  );
  const chips = [...document.querySelectorAll('#root [data-testid]')].filter((n) =>
    /^category-chip-\d+$/.test(n.dataset.testid),
  );
  if (tiles.length < 2 || chips.length < 2) return { error: 'the first screen has fewer than two rows or chips' };

  // Text and attributes that carry a value of the record become marks; the rest stays as the app drew it.
  const mark = (root, values) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    for (const text of texts) {
      const key = Object.keys(values).find((k) => values[k] !== '' && text.data === values[k]);
      if (key) text.data = `\u0001${key}\u0001`;
    }
    for (const element of [root, ...root.querySelectorAll('*')]) {
      for (const attribute of [...element.attributes].filter((a) => a.name === 'aria-label')) {
        let value = attribute.value;
        for (const [key, v] of Object.entries(values))
          if (v !== '' && key !== 'id') value = value.split(v).join(`\u0001${key}\u0001`);
        element.setAttribute(attribute.name, value);
      }
    }
  };
  // Serialized, the marks become {{key}}; the page's own text is escaped as it is.
  const serialize = (element) => element.outerHTML.replace(/\u0001(\w+)\u0001/g, '{{$1}}');
  const quiet = (root) => {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      element.removeAttribute('tabindex');
      element.removeAttribute('id');
      const testId = element.getAttribute('data-testid');
      if (testId) element.setAttribute('data-testid', `first-screen-${testId}`);
    }
  };
  const flow = (cell) => {
    cell.style.position = 'relative';
    for (const side of ['left', 'top', 'width']) cell.style.removeProperty(side);
  };

  // The rows: the first one becomes the template; its picture an <img> the back office sizes.
  const rowCells = tiles.map(cellOf);
  const rowsBox = rowCells[0].parentElement;
  const rows = rowCells.filter((cell) => cell.getBoundingClientRect().top < window.innerHeight).length;
  const first = products.get(tiles[0].dataset.testid.slice('product-tile-'.length));
  const withBadge = tiles.find((tile) => tile.querySelector('[data-testid="product-tile-badge"]'));
  let badge = null;
  if (withBadge) {
    const element = withBadge.querySelector('[data-testid="product-tile-badge"]').cloneNode(true);
    const product = products.get(withBadge.dataset.testid.slice('product-tile-'.length));
    for (const node of [element, ...element.querySelectorAll('*')]) {
      if (node.style.backgroundColor)
        node.setAttribute(
          'style',
          node.getAttribute('style').split(node.style.backgroundColor).join('\u0001badgeBackground\u0001'),
        );
      if (node.style.color)
        node.setAttribute('style', node.getAttribute('style').split(node.style.color).join('\u0001badgeColor\u0001'));
    }
    mark(element, { badge: product.label });
    quiet(element);
    badge = serialize(element);
  }
  const rowCell = rowCells[0];
  const price = rowCell.querySelector('[data-testid="product-tile-price"]').textContent;
  const backgrounds = [...rowCell.querySelectorAll('div')].filter((div) =>
    div.style.backgroundImage.includes(new URL(first.imgSmall).pathname),
  );
  if (backgrounds.length !== 1) return { error: 'the first row has no picture' };
  const pictureFrame = backgrounds[0].parentElement;
  const pictureBox = pictureFrame.getBoundingClientRect();
  pictureFrame.replaceChildren(document.createTextNode('\u0001picture\u0001'));
  pictureFrame.parentElement.querySelector('[data-testid="product-tile-badge"]')?.remove();
  pictureFrame.after(document.createTextNode('\u0001badge\u0001'));
  const description = [...rowCell.querySelectorAll('*')].find(
    (node) => node.childNodes.length === 1 && node.textContent === first.description,
  );
  if (description) {
    description.before(document.createTextNode('\u0001descriptionStart\u0001'));
    description.after(document.createTextNode('\u0001descriptionEnd\u0001'));
  }
  mark(rowCell, { id: String(first.id), name: first.name, description: first.description ?? '', price });
  rowCell.querySelector('[data-testid^="product-tile-"]').setAttribute('data-testid', 'product-tile-\u0001id\u0001');
  quiet(rowCell);
  flow(rowCell);
  const row = serialize(rowCell);

  const withDishes = new Set(seed.products.map((p) => p.idParentCat));
  // A chip the strip shows without a dish of its own (the noodle constructor's) stays in the filled strip too.
  const alwaysShown = chips
    .map((chip) => Number(chip.dataset.testid.slice('category-chip-'.length)))
    .filter((id) => !withDishes.has(id));
  // The chips: the first (the chosen one) and the second (as every other is drawn).
  const chipCells = chips.map(cellOf);
  const chipsBox = chipCells[0].parentElement;
  const chipTemplates = chipCells.slice(0, 2).map((cell, i) => {
    const category = categories.get(chips[i].dataset.testid.slice('category-chip-'.length));
    mark(cell, { id: String(category.id), name: category.name });
    cell.querySelector('[data-testid^="category-chip-"]').setAttribute('data-testid', 'category-chip-\u0001id\u0001');
    quiet(cell);
    flow(cell);
    return serialize(cell);
  });

  for (const cell of rowCells) cell.remove();
  for (const cell of chipCells) cell.remove();
  rowsBox.style.removeProperty('height');
  rowsBox.append(document.createTextNode('\u0001rows\u0001'));
  chipsBox.style.removeProperty('width');
  chipsBox.style.removeProperty('height');
  chipsBox.style.flexDirection = 'row';
  chipsBox.append(document.createTextNode('\u0001chips\u0001'));
  const root = document.getElementById('root');
  // Pictures drawn at no opacity (the tab bar keeps each tab's other icon so) are not seen: left out, they
  // do not share the line with the first dish pictures.
  for (const element of root.querySelectorAll('[style*="opacity: 0"]')) {
    if (getComputedStyle(element).opacity === '0' && element.querySelector('img, [style*="background-image"]'))
      element.replaceChildren();
  }
  const drawnFamilies = familiesOnScreen(root);
  quiet(root);
  const screen = root.innerHTML.replace(/\u0001(\w+)\u0001/g, '{{$1}}');

  const rules = (sheet) => {
    try {
      return [...sheet.cssRules].map((rule) => rule.cssText);
    } catch {
      return [];
    }
  };
  const all = [...document.styleSheets].flatMap(rules);
  const fonts = all.filter((rule) => rule.startsWith('@font-face'));
  return {
    screen,
    row,
    badge,
    chips: chipTemplates,
    rows,
    alwaysShown,
    pictureBox: { width: pictureBox.width, height: pictureBox.height },
    css: all.filter((rule) => !rule.startsWith('@font-face')).join('\n'),
    // As the app declares them (its font loader finds them in place and declares nothing twice).
    fonts: fonts.join('\n'),
    drawnFamilies,
  };
}

/**
 * The takeover, inline after the pre-drawn screen: it leaves once the app's own first rows are drawn, and
 * at the latest 2 s after the app has drawn anything at all (it may be showing another screen: an upgrade,
 * a failure), so that nothing the app shows stays hidden under it. A customer who keeps the menu priced in
 * points never sees it: its prices are in roubles.
 */
// It also tells the app when the first picture is on screen (\`window.morvaltaFirstScreen\`): the app's code
// starts only then, so that its first long tasks do not hold back the painting of the pre-drawn pictures.
export function takeoverScript(wideFrom) {
  return `<script>(function(){var h=document.getElementById('morvalta-first-screen');if(!h)return;
if(window.innerWidth>=${Number(wideFrom)}){h.remove();return}
try{var kept=JSON.parse(localStorage.getItem(${JSON.stringify(STATE_KEY)})||'null');if(kept&&kept.price&&kept.price.isShowPriceInPouncts){h.remove();return}}catch(e){}
window.morvaltaFirstScreen=new Promise(function(resolve){setTimeout(resolve,2500);try{new PerformanceObserver(function(l){
if(l.getEntries().some(function(e){return e.url&&e.url.indexOf('/images/products/')!==-1}))requestAnimationFrame(function(){setTimeout(resolve,0)})
}).observe({type:'largest-contentful-paint',buffered:true})}catch(e){resolve()}});
var root=document.getElementById('root'),seen=0,mounted=0,o;
function done(){if(o)o.disconnect();if(h.parentNode)h.remove()}
function check(){var t=root.querySelectorAll('[data-testid^="product-tile-"] img');
if(!mounted&&root.firstElementChild){mounted=1;setTimeout(done,2000)}
if(!root.querySelector('[data-testid^="product-tile-"]'))return;
if(!seen){seen=Date.now();setTimeout(done,1000)}
for(var i=0;i<t.length&&i<2;i++)if(!t[i].complete)return;
if(t.length)done()}
o=new MutationObserver(check);o.observe(root,{childList:true,subtree:true});
root.addEventListener('load',check,true);
setTimeout(done,10000)})()</script>`;
}

/**
 * Takes the template of the export in `dist` (already finished, the early menu request in its page); its
 * fonts declare the WOFF2 subsets of `fontSubsets` (`webFonts.mjs`).
 */
export async function captureFirstScreen(dist, root, fontSubsets = {}) {
  const { startBackoffice } = await import(pathToFileURL(join(root, 'scripts/bench/backoffice.mjs')).href);
  const { launchBrowser } = await import(pathToFileURL(join(root, 'scripts/bench/browser.mjs')).href);
  const { tsImport } = await import('tsx/esm/api');
  const { WIDE_FROM } = await tsImport(
    pathToFileURL(join(root, 'src/components/layout/windowLayout.ts')).href,
    import.meta.url,
  );
  const backoffice = await startBackoffice({ webDir: dist, root });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      locale: 'ru-RU',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => window.localStorage.setItem('morvalta.deviceKind', 'emulator'));
    const page = await context.newPage();
    const menuAnswer = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/graphql' &&
        (response.request().postData() ?? '').includes('tavlinProductsAll'),
    );
    await page.goto(`${backoffice.url}/`);
    const menu = (await (await menuAnswer).json()).data;
    await page.locator('[data-testid^="category-chip-"]').nth(1).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const seed = { products: menu.tavlinProductsAll.nodes, categories: menu.allTavlinCategories.nodes };
    const template = await page.evaluate(takeTemplate, seed);
    if (template.error) throw new Error(`the first screen could not be taken: ${template.error}`);
    // The back office asks its own GraphQL for exactly what the page's early request asks.
    const menuBody = JSON.stringify({ query: await menuDocument(root) });
    return {
      version: 1,
      viewport: VIEWPORT,
      wideFrom: WIDE_FROM,
      takeover: takeoverScript(WIDE_FROM),
      menuBody,
      ...template,
      fonts: withFontSubsets(template.fonts, fontSubsets),
    };
  } finally {
    await browser.close();
    await backoffice.stop();
  }
}

/** Writes the template beside the page; the back office serves the page as it is when there is none. */
export async function writeFirstScreen(dist, root, fontSubsets = {}) {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no page to take the first screen of');
  const template = await captureFirstScreen(dist, root, fontSubsets);
  writeFileSync(join(dist, TEMPLATE_FILE), JSON.stringify(template));
  return template;
}

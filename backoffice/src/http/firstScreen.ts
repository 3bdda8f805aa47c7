import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { localPrice } from '../../../src/components/localPrice';
import { textOn } from '../../../src/components/textOn';

import { pictureWidths } from './images';

/**
 * The app's first screen with fill-in marks, taken from the app itself by the web build
 * (`scripts/firstScreen.mjs`, `first-screen.json` beside the page).
 */
export type FirstScreenTemplate = {
  version: 1;
  wideFrom: number;
  takeover: string;
  /** The body of the page's early menu request: the back office asks its own GraphQL the same. */
  menuBody: string;
  screen: string;
  row: string;
  badge: string | null;
  chips: [string, string];
  rows: number;
  alwaysShown: number[];
  pictureBox: { width: number; height: number };
  css: string;
  fonts: string;
  /** The families of the text drawn in the window at the capture; without it every font is asked for at once. */
  drawnFamilies?: string[];
};

export type MenuRecord = {
  id: number;
  name: string;
  description?: string | null;
  price?: number | null;
  imgSmall?: string | null;
  label?: string | null;
  labelColor?: string | null;
  idParentCat?: number | null;
};
export type MenuAnswer = {
  tavlinProductsAll: { nodes: MenuRecord[] };
  allTavlinCategories: { nodes: { id: number; name: string }[] };
};

export const TEMPLATE_FILE = 'first-screen.json';
const DEFAULT_LABEL_COLOR = '#16b74f';
// Dish pictures are drawn 4:3 (pictures/dishes.ts); a box shows one cropped to cover it.
const PICTURE_ASPECT = 400 / 300;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * `{{key}}` marks filled with values, escaped for where they stand: inside an attribute (the mark
 * follows an `="` before any closing quote) or in text.
 */
export function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (mark, key: string, at: number) => {
    const value = values[key];
    if (value === undefined) return mark;
    const before = template.slice(Math.max(0, template.lastIndexOf('<', at)), at);
    const inAttribute = /="[^"]*$/.test(before);
    return inAttribute ? escapeAttr(value) : escapeText(value);
  });
}

/** Raw HTML pieces put in place of marks, after the values are filled. */
const place = (html: string, pieces: Record<string, string>) =>
  html.replace(/\{\{(\w+)\}\}/g, (mark, key: string) => pieces[key] ?? mark);

function picture(template: FirstScreenTemplate, address: string): string {
  const { width, height } = template.pictureBox;
  const cover = Math.ceil(Math.max(width, height * PICTURE_ASPECT));
  const join = address.includes('?') ? '&' : '?';
  const srcset = pictureWidths.map((w) => `${address}${join}w=${w} ${w}w`).join(', ');
  const fallback = pictureWidths.find((w) => w >= cover) ?? pictureWidths[pictureWidths.length - 1];
  return (
    `<img alt="" fetchpriority="high" decoding="async" width="${width}" height="${height}" sizes="${cover}px"` +
    ` src="${escapeAttr(`${address}${join}w=${fallback}`)}" srcset="${escapeAttr(srcset)}"` +
    ' style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">'
  );
}

function row(template: FirstScreenTemplate, product: MenuRecord): string {
  const price = localPrice(product.price);
  const description = product.description ?? '';
  let html = fill(template.row, { id: String(product.id), name: product.name, description, price });
  const [start, end] = ['{{descriptionStart}}', '{{descriptionEnd}}'];
  if (!description && html.includes(start))
    html = html.slice(0, html.indexOf(start)) + html.slice(html.indexOf(end) + end.length);
  let badge = '';
  if (product.label && template.badge) {
    const background =
      product.labelColor && /^[0-9a-f]{3,8}$/i.test(product.labelColor)
        ? `#${product.labelColor}`
        : DEFAULT_LABEL_COLOR;
    badge = fill(template.badge, { badge: product.label, badgeBackground: background, badgeColor: textOn(background) });
  }
  return place(html, {
    picture: product.imgSmall ? picture(template, product.imgSmall) : '',
    badge,
    descriptionStart: '',
    descriptionEnd: '',
  });
}

/**
 * What the page's head gets: the app's fonts, declared where its font loader looks, and those of the
 * text drawn in the window asked for at once (the other weights would share the slow line with the
 * first pictures; they come when something is drawn in them). A family declared in several faces (a
 * subset, then the whole font for the other characters) has its first face asked for.
 */
export function firstScreenHead(template: FirstScreenTemplate): string {
  const drawn = template.drawnFamilies ? new Set(template.drawnFamilies) : null;
  const first = new Map<string, string[]>();
  for (const face of template.fonts.split('@font-face')) {
    const family = /font-family:\s*["']?([^"';}]+)/.exec(face)?.[1]?.trim();
    if (family === undefined || first.has(family) || (drawn !== null && !drawn.has(family))) continue;
    first.set(
      family,
      [...face.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]),
    );
  }
  const files = [...first.values()].flat();
  const preloads = [...new Set(files)]
    .map((file) => `<link rel="preload" as="font" crossorigin href="${escapeAttr(file)}">`)
    .join('');
  return `${preloads}<style id="expo-generated-fonts">${template.fonts.replace(/<\/style/gi, '<\\/style')}</style>`;
}

/** The filled first screen: a closed shadow root over the app's own, and the script that hands over. */
export function firstScreenHtml(template: FirstScreenTemplate, menu: MenuAnswer): string {
  const products = menu.tavlinProductsAll.nodes;
  const withDishes = new Set(products.map((p) => p.idParentCat));
  const categories = menu.allTavlinCategories.nodes.filter(
    (c) => withDishes.has(c.id) || template.alwaysShown.includes(c.id),
  );
  const rows = products
    .slice(0, template.rows)
    .map((product) => row(template, product))
    .join('');
  const chips = categories
    .slice(0, 12)
    .map((category, i) => fill(template.chips[i === 0 ? 0 : 1], { id: String(category.id), name: category.name }))
    .join('');
  const screen = place(template.screen, { rows, chips });
  return (
    '<div id="morvalta-first-screen" aria-hidden="true" inert style="position:fixed;inset:0;z-index:2147483647;pointer-events:none;background-color:#26323d">' +
    `<template shadowrootmode="closed"><style>${template.css.replace(/<\/style/gi, '<\\/style')}</style><div id="root">${screen}</div></template></div>` +
    template.takeover
  );
}

/** The page with the first screen put right after the app's root element, and its fonts in the head. */
export function withFirstScreen(page: string, head: string, firstScreen: string): string {
  const root = page.indexOf('<div id="root"></div>');
  const headEnd = page.indexOf('</head>');
  if (root === -1 || headEnd === -1 || headEnd > root) return page;
  const end = root + '<div id="root"></div>'.length;
  return page.slice(0, headEnd) + head + page.slice(headEnd, end) + firstScreen + page.slice(end);
}

/**
 * The page's deferred scripts asked for once the pre-drawn first picture is painted (the page's
 * `morvaltaFirstScreen`; at once where there is none), in their order, and the fonts the first screen
 * does not draw with (by family: the faces of the characters a family's text needs, not a whole font kept
 * for rare letters): on a slow line they no longer share it with the pictures the customer is looking
 * at, and the app starts only then anyway.
 */
export function scriptsAfterFirstPicture(page: string): string {
  const bodyEnd = page.lastIndexOf('</body>');
  if (bodyEnd === -1) return page;
  const sources: string[] = [];
  const rest = page.replace(/<script src="([^"<>]+)" defer><\/script>/g, (_, source: string) => {
    sources.push(source);
    return '';
  });
  if (!sources.length) return page;
  const list = JSON.stringify(sources).replace(/</g, '\\u003c');
  const loader =
    `<script>(function(){var s=${list};function go(){s.forEach(function(u){var e=document.createElement('script');` +
    `e.src=u;e.async=false;document.body.appendChild(e)});` +
    `if(document.fonts){var k={};document.fonts.forEach(function(f){var n=f.family.replace(/["']/g,'');if(k[n])return;k[n]=1;` +
    `document.fonts.load('1em "'+n+'"').catch(function(){})})}}(window.morvaltaFirstScreen||Promise.resolve()).then(go,go)})()</script>`;
  const end = rest.lastIndexOf('</body>');
  return rest.slice(0, end) + loader + rest.slice(end);
}

/** The template of the web build in `webRoot`, read again when the build changes; null without one. */
export function templateReader(webRoot: string): () => Promise<FirstScreenTemplate | null> {
  let cached: { stamp: string; template: FirstScreenTemplate | null } | null = null;
  const file = path.join(webRoot, TEMPLATE_FILE);
  return async () => {
    let stamp: string;
    try {
      const info = await stat(file);
      stamp = `${info.size}:${info.mtimeMs}`;
    } catch {
      return null;
    }
    if (cached?.stamp !== stamp) {
      let template: FirstScreenTemplate | null = null;
      try {
        const parsed = JSON.parse(await readFile(file, 'utf8')) as FirstScreenTemplate;
        template = parsed.version === 1 ? parsed : null;
      } catch {
        template = null;
      }
      cached = { stamp, template };
    }
    return cached.template;
  };
}

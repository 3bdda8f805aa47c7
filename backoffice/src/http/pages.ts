import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { escapeHtml, sendEmpty, sendHtml } from './io';
import type { Route } from './io';

// Self-contained pages of the chain's site that the app shows in its web view or the browser: static
// files in backoffice/pages, with their shared style and scripts under /site/.

export const pagesDir: string = path.resolve(__dirname, '..', '..', 'pages');

const pageFiles: Record<string, string> = {
  '/payment.html': 'payment.html',
  '/survey.html': 'survey.html',
  '/regulations': 'regulations.html',
  '/regulations/': 'regulations.html',
};

const assetTypes: Record<string, string> = {
  'pages.css': 'text/css; charset=utf-8',
  'payment.js': 'text/javascript; charset=utf-8',
  'survey.js': 'text/javascript; charset=utf-8',
  'maps.js': 'text/javascript; charset=utf-8',
};

const dataMarker = 'data-page=""';

/**
 * A page of the folder. `data` reaches the page's script as JSON in the `data-page` attribute,
 * escaped for the attribute, so a value can never end it or start markup.
 */
export async function sitePage(file: string, data?: Record<string, unknown>): Promise<string> {
  const html = await readFile(path.join(pagesDir, file), 'utf8');
  if (data === undefined) return html;
  if (!html.includes(dataMarker)) throw new Error(`${file} has no ${dataMarker} to take its data`);
  const attribute = `data-page="${escapeHtml(JSON.stringify(data))}"`;
  // A function, so that "$&" and the like in the data stay literal.
  return html.replace(dataMarker, () => attribute);
}

export const pagesRoute: Route = async ({ method, url, res, log }) => {
  const { pathname } = url;
  const file = pageFiles[pathname];
  if (file) {
    log.route = pathname;
    if (method !== 'GET' && method !== 'HEAD') sendEmpty(res, 405, { Allow: 'GET' });
    else sendHtml(res, 200, await sitePage(file));
    return true;
  }
  if (pathname === '/maps' || pathname === '/maps/') {
    log.route = '/maps';
    const query = (url.searchParams.get('text') ?? '').slice(0, 500).trim();
    sendHtml(res, 200, await sitePage('maps.html', { query }));
    return true;
  }
  const asset = pathname.startsWith('/site/') ? pathname.slice('/site/'.length) : null;
  const type = asset !== null && Object.hasOwn(assetTypes, asset) ? assetTypes[asset] : undefined;
  if (asset === null || type === undefined) return false;
  log.route = pathname;
  if (method !== 'GET' && method !== 'HEAD') {
    sendEmpty(res, 405, { Allow: 'GET' });
    return true;
  }
  const body = await readFile(path.join(pagesDir, asset));
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
  return true;
};

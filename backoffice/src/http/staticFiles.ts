import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { chooseEncoding, CompressedAnswers, CompressedFiles, isCompressible } from './compression';
import {
  firstScreenHead,
  firstScreenHtml,
  scriptsAfterFirstPicture,
  templateReader,
  withFirstScreen,
} from './firstScreen';
import type { FirstScreenTemplate, MenuAnswer } from './firstScreen';
import { sendHtml, sendJson } from './io';
import type { Route } from './io';
import { sitePage } from './pages';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export type StaticTarget = { kind: 'file'; file: string } | { kind: 'refused' } | { kind: 'missing' };

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * `root` must already be a real path, or the comparison fails for a linked folder. The added
 * separator keeps a sibling such as `/srv/web-old` from passing as part of `/srv/web`.
 */
async function inside(root: string, file: string): Promise<boolean> {
  try {
    const real = await realpath(file);
    return real === root || real.startsWith(root + path.sep);
  } catch {
    return false;
  }
}

/**
 * Maps a raw request path onto a file of the web build. Anything that could step outside the
 * folder (dot segments, encoded slashes or backslashes, NUL) is refused; links are followed only
 * when they stay inside.
 */
export async function resolveStatic(webRoot: string, rawPath: string): Promise<StaticTarget> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'refused' };
  }
  // The encoded forms are looked for in the raw path, because after decoding `/a%2Fb` is no longer
  // distinguishable from `/a/b`.
  if (/%2f|%5c/i.test(rawPath) || decoded.includes('\0') || decoded.includes('\\')) return { kind: 'refused' };
  // Empty parts are dropped, so `//a///b` equals `/a/b`, and `/` leaves an empty list that stands
  // for the root itself.
  const segments = decoded.split('/').filter(Boolean);
  if (segments.some((s) => s === '..' || s === '.')) return { kind: 'refused' };

  let root: string;
  try {
    root = await realpath(webRoot);
  } catch {
    return { kind: 'missing' };
  }
  const candidate = path.join(root, ...segments);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return { kind: 'refused' };

  // `/about` is tried as a file and then as `about/index.html`. The first file found decides: if
  // its real path lies outside the root, the request is refused without trying further.
  for (const file of [candidate, path.join(candidate, 'index.html')]) {
    if (await isFile(file)) return (await inside(root, file)) ? { kind: 'file', file } : { kind: 'refused' };
  }
  // Client-side routes have no extension: they all get the app's page.
  if (path.extname(segments[segments.length - 1] ?? '') === '') {
    // `/menu/12` gets the index page, while an absent `/logo.png` stays missing and is not
    // answered with HTML.
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return { kind: 'file', file: index };
  }
  return { kind: 'missing' };
}

/** A file of the build whose name carries its content hash: it never changes under that name. */
export function isHashed(rawPath: string): boolean {
  // Both the folder and the name count: after a dot or hyphen come at least 16 hex digits and then
  // the extension, so `/assets/logo.png` is not hashed.
  const inBuildFolder = rawPath.startsWith('/_expo/static/') || rawPath.startsWith('/assets/');
  return inBuildFolder && /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(rawPath);
}

/** The current menu as the app's own menu request gets it (the body the page sends), with its entity tag. */
export type MenuSource = (
  origin: string,
  body: string,
) => Promise<{ etag: string | null; data: () => Promise<MenuAnswer | null> } | null>;

/**
 * The menu's page with its first screen drawn from the current menu, or null (no template, no menu).
 * Filled again whenever the menu's entity tag moves, so the page never shows a menu the back office has left.
 */
function firstScreenPages(webRoot: string, menu: MenuSource) {
  const readTemplate = templateReader(webRoot);
  let last: { key: string; template: FirstScreenTemplate; page: Buffer } | null = null;
  return async (page: string, origin: string): Promise<Buffer | null> => {
    const template = await readTemplate();
    if (!template) return null;
    const answer = await menu(origin, template.menuBody);
    if (!answer) return null;
    const key =
      answer.etag === null ? null : `${origin}\n${answer.etag}\n${createHash('sha256').update(page).digest('base64')}`;
    if (key !== null && last?.key === key && last.template === template) return last.page;
    const data = await answer.data();
    if (!data) return null;
    const filled = Buffer.from(
      scriptsAfterFirstPicture(withFirstScreen(page, firstScreenHead(template), firstScreenHtml(template, data))),
    );
    last = key === null ? null : { key, template, page: filled };
    return filled;
  };
}

export function staticRoute(webDir: string, menu?: MenuSource): Route {
  const webRoot = path.resolve(process.cwd(), webDir);
  const compressed = new CompressedFiles();
  const answers = new CompressedAnswers();
  const firstScreen = menu ? firstScreenPages(webRoot, menu) : null;
  return async ({ method, rawPath, req, res, origin, log }) => {
    if (method !== 'GET' && method !== 'HEAD') return false;
    log.route = rawPath.length > 80 ? `${rawPath.slice(0, 80)}…` : rawPath;
    const target = await resolveStatic(webRoot, rawPath);
    if (target.kind === 'refused') {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    if (target.kind === 'missing') {
      if (!(await isFile(path.join(webRoot, 'index.html'))) && path.extname(rawPath) === '') {
        sendHtml(res, 200, await sitePage('no-web-build.html'));
      } else {
        sendJson(res, 404, { error: 'not found' });
      }
      return true;
    }
    const info = await stat(target.file);
    const ext = path.extname(target.file).toLowerCase();
    const hashed = isHashed(rawPath);
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
      // The service worker is checked for a new build on every visit.
      'Cache-Control':
        ext === '.html' || rawPath === '/sw.js'
          ? 'no-cache'
          : hashed
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    };
    // The menu (the page at the root) comes with its first screen already drawn.
    if (firstScreen && rawPath === '/' && path.basename(target.file) === 'index.html') {
      const page = await firstScreen(await readFile(target.file, 'utf8'), origin);
      if (page) {
        headers.Vary = 'Accept-Encoding';
        const encoding = chooseEncoding(req.headers['accept-encoding']);
        const body = encoding
          ? await answers.encode(page, encoding, createHash('sha256').update(page).digest('base64'))
          : page;
        res.writeHead(200, {
          ...headers,
          ...(encoding ? { 'Content-Encoding': encoding } : {}),
          'Content-Length': String(body.length),
        });
        res.end(method === 'HEAD' ? undefined : body);
        return true;
      }
    }
    if (isCompressible(ext, info.size)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        const body = await compressed.get(target.file, `${info.size}:${info.mtimeMs}`, encoding);
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
        res.end(method === 'HEAD' ? undefined : body);
        return true;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
    if (method === 'HEAD') {
      res.end();
      return true;
    }
    await new Promise<void>((resolve, reject) => {
      const stream = createReadStream(target.file);
      stream.on('error', reject);
      res.on('close', () => {
        stream.destroy();
        resolve();
      });
      stream.pipe(res).on('finish', resolve);
    });
    return true;
  };
}

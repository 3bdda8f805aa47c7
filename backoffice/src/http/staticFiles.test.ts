/*
 * Exercises the static file route over real HTTP against one test server, and calls the
 * compression and hash helpers directly where a request would hide the detail. The shared server
 * starts before the tests, and its web folder is then filled with fixtures on top of the small
 * build it already has. Requests that depend on headers or exact bytes go through the local
 * helper, while the path tests use the plainer text one. Some tests add files of their own to the
 * same folder, so a new fixture needs a name no other test relies on.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, CompressedFiles } from './compression';
import { isHashed } from './staticFiles';
import { rawGet, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Uses http.request because fetch would unpack the body and add its own Accept-Encoding. Here the
 * body stays as the bytes sent, and a call without headers really asks for no compression.
 */
function get(base: string, filePath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: filePath, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, since a chunk can end in the middle of a compressed block
      // or a two-byte letter.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whichever encoding the answer declares, so a body that does not match its header throws
 * or yields the wrong text.
 */
function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

/**
 * The 32 hex digits after the dash pass the hash test, which wants at least 16. The leading slash
 * lets one constant serve as the request path and as a part for path.join.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Four hundred nearly equal entries shrink well below half, and the Cyrillic names make the byte
 * length differ from the character count.
 */
const bundleText = `var menu = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `Блюдо ${i}` })))};`;

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
  mkdirSync(path.join(bo.webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(bo.webDir, BUNDLE), bundleText);
  writeFileSync(path.join(bo.webDir, 'menu.json'), JSON.stringify({ pad: 'x'.repeat(4000) }));
  writeFileSync(
    path.join(bo.webDir, 'logo.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<rect/>'.repeat(300)}</svg>`,
  );
  // Equal bytes would compress very well, so an unencoded answer for this picture cannot be put
  // down to a lack of gain.
  writeFileSync(path.join(bo.webDir, 'photo.png'), Buffer.alloc(4000, 7));
  // Two hundred pieces of 8 bytes make 1600 bytes that repeat every 7 pieces. They are all ASCII,
  // NUL included, so comparing the font as UTF-8 text loses nothing.
  writeFileSync(
    path.join(bo.webDir, 'font.ttf'),
    Buffer.concat(Array.from({ length: 200 }, (_, i) => Buffer.from(`glyf${i % 7}\0\0\0`))),
  );
});
afterAll(() => bo.close());

describe('Accept-Encoding', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('%j → %s', (header, expected) => {
    // On equal weights brotli wins, but a higher q for gzip beats it (0.8 over 0.5). A q of 0
    // rules an encoding out, and the star covers those not named, so "gzip;q=0, *" still gives br.
    // Null means the file goes out unencoded.
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressed files', () => {
  test.each([
    [BUNDLE, 'text/javascript; charset=utf-8'],
    ['/menu.json', 'application/json; charset=utf-8'],
    ['/logo.svg', 'image/svg+xml'],
    ['/font.ttf', 'font/ttf'],
  ])('%s comes as brotli or gzip as the browser asks, and decodes to the file', async (file, type) => {
    // The unencoded answer is the yardstick for both the size and the content below.
    const plain = await get(bo.url, file);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Both encodings are asked of the same file in turn, so a copy kept for br must not come back
    // for gzip.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const answer = await get(bo.url, file, { 'Accept-Encoding': accept });
      expect([
        answer.status,
        answer.headers['content-encoding'],
        answer.headers['content-type'],
        answer.headers.vary,
      ]).toEqual([200, encoding, type, 'Accept-Encoding']);
      // The length has to count the compressed bytes; the size of the file on disk would leave the
      // client waiting for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(plain.body.length / 2);
      expect(decoded(answer)).toBe(plain.body.toString('utf8'));
    }
  });

  test('a changed file is compressed again, not served from the kept copy', async () => {
    writeFileSync(path.join(bo.webDir, 'changing.json'), JSON.stringify({ version: 1, pad: 'a'.repeat(3000) }));
    const first = await get(bo.url, '/changing.json', { 'Accept-Encoding': 'br' });
    expect(JSON.parse(decoded(first)).version).toBe(1);
    // The route tells versions apart by size and modification time. The padding grows from 3000 to
    // 3500 characters, so the size differs even if both writes fall on the same timestamp.
    writeFileSync(path.join(bo.webDir, 'changing.json'), JSON.stringify({ version: 2, pad: 'b'.repeat(3500) }));
    const second = await get(bo.url, '/changing.json', { 'Accept-Encoding': 'br' });
    expect(JSON.parse(decoded(second)).version).toBe(2);
  });

  test('the quick brotli copy of the first request is replaced by the best one, which decodes the same', async () => {
    // A separate instance starts with nothing kept, whatever the server has already compressed for
    // other tests.
    const files = new CompressedFiles();
    const file = path.join(bo.webDir, BUNDLE);
    const quick = await files.get(file, 'v1', 'br');
    // Without this wait the second get could run before the better copy is ready. The version
    // stays 'v1', so both calls ask for the same content.
    await files.settled();
    const best = await files.get(file, 'v1', 'br');
    // Equal sizes are allowed, because the slower compression need not find anything more to save.
    expect(best.length).toBeLessThanOrEqual(quick.length);
    expect(brotliDecompressSync(best).toString('utf8')).toBe(bundleText);
    expect(brotliDecompressSync(quick).toString('utf8')).toBe(bundleText);
  });

  test('HEAD answers the compressed length without a body', async () => {
    const full = await get(bo.url, BUNDLE, { 'Accept-Encoding': 'gzip' });
    const head = await get(bo.url, BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // HEAD must announce what the matching GET sends, so the expected length comes from the real
    // gzip body and not from the file.
    expect([head.status, head.headers['content-encoding'], head.headers['content-length'], head.body.length]).toEqual([
      200,
      'gzip',
      String(full.body.length),
      0,
    ]);
  });

  test.each([
    ['a picture', '/photo.png'],
    ['a file too small to gain', '/_expo/static/app.js'],
  ])('%s is sent as it is', async (_, file) => {
    // Both encodings are offered, so the missing header is the server's decision. The script is
    // just 14 bytes long.
    const answer = await get(bo.url, file, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('caching', () => {
  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/assets/src/assets/images/call.4a062451f61e8cf5a008d52518d9f88c.png', 'public, max-age=31536000, immutable'],
    ['/_expo/static/app.js', 'public, max-age=3600'],
    ['/assets/logo.png', 'public, max-age=3600'],
    ['/logo.svg', 'public, max-age=3600'],
    ['/', 'no-cache'],
  ])('%s → %s', async (file, cacheControl) => {
    // Only the asset rows need files made here; the others exist from the setup. Ten zero bytes
    // will do, as nothing but the cache header is checked.
    if (file.startsWith('/assets/')) {
      mkdirSync(path.join(bo.webDir, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(bo.webDir, file), Buffer.alloc(10));
    }
    expect((await get(bo.url, file)).headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['/_expo/static/js/web/index-9a3bbebd14bab193ce42af76184765d1.js', true],
    ['/_expo/static/js/web/index.js', false],
    ['/sw-0123456789abcdef0123.js', false],
  ])('%s hashed: %s', (file, hashed) => {
    // The last row has 20 hex digits but lies outside the two build folders, so it does not count
    // as hashed.
    expect(isHashed(file)).toBe(hashed);
  });
});

describe('web build', () => {
  // The last two paths match no file and have no extension, so they fall back to the page at the
  // root and the app's own router can take over.
  test.each(['/', '/profile', '/stocks/12'])('%s → index.html', async (path) => {
    const res = await rawGet(bo.url, path);
    expect([res.status, res.body, res.type]).toEqual([
      200,
      '<!doctype html><title>app</title>',
      'text/html; charset=utf-8',
    ]);
  });

  test('files are served with their type; a missing file with an extension is 404', async () => {
    const js = await rawGet(bo.url, '/_expo/static/app.js');
    expect([js.status, js.type]).toEqual([200, 'text/javascript; charset=utf-8']);
    // The extension keeps this path from falling back to index.html, which a browser would
    // otherwise receive as a script.
    expect((await rawGet(bo.url, '/_expo/static/missing.js')).status).toBe(404);
  });

  // Each path aims at the file beside the web folder by a different spelling: plain dots, encoded
  // dots, encoded slashes, an encoded backslash, and dots after a real folder.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/_expo/static/../../../secret.txt',
  ])('%s does not leave the web build', async (path) => {
    const res = await rawGet(bo.url, path);
    expect(res.status).toBe(404);
    // The text is the content of secret.txt, so this catches a leak whatever the status says.
    expect(res.body).not.toContain('outside the web build');
  });

  test('without a build the pages tell how to make one', async () => {
    // The override wins because the given environment is spread after the defaults. The folder
    // cannot be resolved, so the target is missing, and a path without an extension then gets the
    // help page with status 200.
    const empty = await startTestBackoffice({ BACKOFFICE_WEB_DIR: '/nonexistent/morvalta-web' });
    // The second server is closed even when an expectation fails, or its port and temporary folder
    // would outlive the test.
    try {
      const res = await rawGet(empty.url, '/menu');
      expect(res.status).toBe(200);
      expect(res.body).toContain('npm run build:web');
    } finally {
      await empty.close();
    }
  });
});

/*
 * Checks over real HTTP that the cached menu answer stays identical while the menu is unchanged
 * and gives way as soon as it changes. The helpers ask for the same menu by POST, by GET and under
 * a chosen Host header, and return the raw text and entity tag so that answers compare byte for
 * byte. The main suite shares one back office, so each case that edits the database resets it
 * before the next. The last test starts its own back offices, one after the other, on one data
 * folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { menuDetailsTxt, tavlinProductsAllTxt } from '../../../src/api/documents';
import { startTestBackoffice } from '../http/testing';
import type { TestBackoffice } from '../http/testing';

type Menu = {
  data: {
    tavlinProductsAll: { nodes: { id: number; name: string; price: number; imgSmall: string | null }[] };
    allTavlinCategories: { nodes: { name: string }[] };
  };
};

const postMenu = async (url: string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: tavlinProductsAllTxt }),
  });
  return { status: response.status, etag: response.headers.get('etag'), text: await response.text() };
};

// fetch() keeps the Host header to itself: a plain request names the back office as another client would.
const postMenuAs = (url: string, host: string) =>
  new Promise<string>((resolve, reject) => {
    const body = JSON.stringify({ query: tavlinProductsAllTxt });
    const req = request(
      `${url}/graphql`,
      { method: 'POST', headers: { host, 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        // Decoding by the stream keeps a Cyrillic letter whole when its two bytes arrive in
        // different chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      },
    );
    // Covers a failed connection, which would otherwise leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end(body);
  });

const getMenu = async (url: string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${url}/graphql?query=${encodeURIComponent(tavlinProductsAllTxt)}`, { headers });
  return {
    status: response.status,
    etag: response.headers.get('etag'),
    cacheControl: response.headers.get('cache-control'),
    text: await response.text(),
  };
};

describe('the menu answer', () => {
  let b: TestBackoffice;
  beforeAll(async () => {
    b = await startTestBackoffice();
  });
  afterAll(() => b.close());

  test('comes again byte for byte, with a stable entity tag, by POST and by GET', async () => {
    const first = await postMenu(b.url);
    const again = await postMenu(b.url);
    const viaGet = await getMenu(b.url);
    expect(first.status).toBe(200);
    expect((JSON.parse(first.text) as Menu).data.tavlinProductsAll.nodes.length).toBeGreaterThan(10);
    expect(again.text).toBe(first.text);
    expect(viaGet.text).toBe(first.text);
    // The pattern has no room for a `W/` prefix, so the tag must be a strong one: quotes around
    // characters of the base64url alphabet.
    expect(first.etag).toMatch(/^"[\w-]+"$/);
    expect([again.etag, viaGet.etag]).toEqual([first.etag, first.etag]);
    expect(viaGet.cacheControl).toBe('no-cache');
  });

  test('a GET holding the current tag gets 304 without a body; POST always gets the body', async () => {
    const { etag } = await getMenu(b.url);
    // The header is a list: the weak first tag does not match and the current one after it does,
    // so a match in any position must give 304.
    const notModified = await getMenu(b.url, { 'if-none-match': `W/"other", ${etag}` });
    expect(notModified).toMatchObject({ status: 304, etag, text: '' });
    expect((await getMenu(b.url, { 'if-none-match': '"other"' })).status).toBe(200);
    // The same tag that earns a GET its 304 is sent here, to show that a POST disregards it.
    const posted = await postMenu(b.url, { 'if-none-match': etag as string });
    expect(posted.status).toBe(200);
    expect(posted.text).not.toBe('');
  });

  test("the dishes' details, asked apart, are answered from the cache too: a stable tag and 304 for it", async () => {
    const url = `${b.url}/graphql?query=${encodeURIComponent(menuDetailsTxt)}`;
    const first = await fetch(url);
    const etag = first.headers.get('etag');
    const notModified = await fetch(url, { headers: { 'if-none-match': etag ?? '' } });
    expect(first.status).toBe(200);
    expect(etag).toMatch(/^"[\w-]+"$/);
    // The tag is a hash of the answer's bytes, so two different answers must not share one.
    expect(etag).not.toBe((await getMenu(b.url)).etag);
    expect(notModified.status).toBe(304);
  });

  test('is kept apart for each picture base', async () => {
    // The back office listens on the loopback address; a phone on the network names it otherwise.
    const viaName = JSON.parse(await postMenuAs(b.url, `localhost:${new URL(b.url).port}`)) as Menu;
    // `b.url` names the loopback address, so this answer has another picture base than the one
    // above. Were the base left out of the cache key, the second client would get picture links
    // with the first one's host.
    const viaAddress = JSON.parse((await postMenu(b.url)).text) as Menu;
    expect(viaName.data.tavlinProductsAll.nodes[0].imgSmall).toMatch(/^http:\/\/localhost:\d+\//);
    expect(viaAddress.data.tavlinProductsAll.nodes[0].imgSmall).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  // Must pick the dish the menu lists first, because the price case compares `nodes[0]` before and
  // after.
  const firstListed = 'SELECT id FROM products WHERE listed = 1 AND active = 1 ORDER BY category_sort, sort LIMIT 1';
  test.each<[string, string, (menu: Menu) => unknown]>([
    [
      'a price',
      `UPDATE products SET price = price + 7 WHERE id = (${firstListed})`,
      (m) => m.data.tavlinProductsAll.nodes[0].price,
    ],
    [
      'a dish taken off',
      `UPDATE products SET active = 0 WHERE id = (${firstListed})`,
      (m) => m.data.tavlinProductsAll.nodes.length,
    ],
    [
      'a category name',
      "UPDATE categories SET name = name || ' (новое)' WHERE id = (SELECT MIN(id) FROM categories)",
      (m) => m.data.allTavlinCategories.nodes.map((c) => c.name),
    ],
    [
      'a subcategory removed',
      'DELETE FROM subcategories WHERE id = (SELECT MIN(id) FROM subcategories)',
      (m) => JSON.stringify(m.data.allTavlinCategories),
    ],
  ])('changes with the menu (%s), and back with a reset', async (_label, sql, part) => {
    const before = await getMenu(b.url);
    // The SQL goes straight to the database without telling the cache. The change shows because
    // each cache lookup compares the entry's version with the one stored in `menu_version`.
    b.backoffice.domain.db.prepare(sql).run();
    // Sending the old tag makes a stale entry visible: it would answer 304 instead of 200.
    const after = await getMenu(b.url, { 'if-none-match': before.etag as string });
    expect(after.status).toBe(200);
    expect(after.etag).not.toBe(before.etag);
    expect(part(JSON.parse(after.text) as Menu)).not.toEqual(part(JSON.parse(before.text) as Menu));

    // Also puts the seeded menu back for the following case, which works on the same database.
    const reset = await fetch(`${b.url}/dev/reset`, { method: 'POST', headers: { 'x-backoffice-dev': '1' } });
    expect(reset.status).toBe(200);
    const restored = await postMenu(b.url);
    expect(restored.text).toBe(before.text);
    // The tag comes from the bytes and not from the version, so equal text brings the old tag
    // back.
    expect(restored.etag).toBe(before.etag);
  });
});

test('a data folder opened with another menu size answers the other menu', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'morvalta-menu-'));
  // `env` is spread last, so a caller can add to or override the shared folder setting.
  const open = (env: Record<string, string>) => startTestBackoffice({ BACKOFFICE_DATA_DIR: dataDir, ...env });
  try {
    const seeded = await open({});
    const usual = await postMenu(seeded.url);
    // The first back office lets go of the folder before the second opens it.
    await seeded.close();
    const synthetic = await open({ BACKOFFICE_MENU_SIZE: '40' });
    const other = await postMenu(synthetic.url);
    await fetch(`${synthetic.url}/dev/reset`, { method: 'POST', headers: { 'x-backoffice-dev': '1' } });
    // A reset under size 40 must rebuild the same 40-dish menu, not the usual one; the tag taken
    // before the reset then still matches and gives 304.
    const afterReset = await getMenu(synthetic.url, { 'if-none-match': other.etag as string });
    await synthetic.close();
    expect(other.etag).not.toBe(usual.etag);
    expect((JSON.parse(other.text) as Menu).data.tavlinProductsAll.nodes.length).toBeLessThanOrEqual(40);
    expect(afterReset.status).toBe(304);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

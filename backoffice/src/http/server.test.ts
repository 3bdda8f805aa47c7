import http from 'node:http';
import { startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

/** GET with the path sent exactly as written (fetch would normalise dot segments away). */
function rawGet(base: string, path: string): Promise<{ status: number; body: string; type: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type']) }));
      })
      .on('error', reject);
  });
}

const json = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/** A call of the control API as the app's tests and scripts make it. */
const devFetch = (url: string, init: RequestInit = {}) =>
  fetch(url, { ...init, headers: { ...(init.headers as Record<string, string> | undefined), 'X-Backoffice-Dev': '1' } });

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

describe('push-device registry', () => {
  const registryKey = { Authorization: 'Bearer local-registry-token-0' };
  /** A signed-in customer: their profile id and the headers the app sends for them. */
  const customer = (phone: string) => {
    const { auth } = bo.backoffice.domain;
    bo.backoffice.domain.db.prepare('DELETE FROM sign_in_requests WHERE phone = ?').run(phone);
    auth.requestCode(phone);
    const token = auth.authByCode(phone, bo.backoffice.domain.lastSmsCode(phone) as string);
    const id = String(auth.customerFromToken(token)!.id);
    return { id, headers: { ...registryKey, 'X-Customer-Token': token } };
  };
  const registration = (token: string, externalKey: string | number) => ({
    mobile_device: { device_token: token, device_type: 'android' },
    mobile_user: { external_key: externalKey, environment: 'production' },
  });
  const register = (token: string, externalKey: string | number, headers: Record<string, string>) =>
    fetch(`${bo.url}/registry/mobile_devices`, json(registration(token, externalKey), headers));
  const remove = (path: string, headers: Record<string, string>) => fetch(`${bo.url}/registry/mobile_devices/${path}`, { method: 'DELETE', headers });
  const devices = async () =>
    ((await (await devFetch(`${bo.url}/dev/registry`)).json()) as { devices: { device_token: string; external_key: string }[] }).devices;

  test.each([
    ['no header', {}],
    ['a wrong token', { Authorization: 'Bearer local-registry-token-1' }],
    ['another scheme', { Authorization: 'Token local-registry-token-0' }],
  ])('%s → 401 for both operations', async (_name, headers: Record<string, string>) => {
    const post = await register('t', 42, headers);
    const del = await remove('t', headers);
    expect([post.status, del.status]).toEqual([401, 401]);
  });

  test.each([
    ['escaped "/" and "%"', 'fcm:abc/def%25x', (t: string) => encodeURIComponent(t)],
    ['a "/" sent as it is', 'fcm:plain/slash', (t: string) => t],
    ['a lone "%" sent as it is', 'fcm:50%off', (t: string) => t],
  ])('register, then remove a token with %s', async (_name, token, inPath) => {
    const anna = customer('8 (912) 700-00-01');
    const created = await register(token, Number(anna.id), anna.headers);
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({
      device_token: token,
      device_type: 'android',
      external_key: anna.id,
      environment: 'production',
    });
    expect((await devices()).map((d) => d.device_token)).toContain(token);

    expect((await remove(inPath(token), anna.headers)).status).toBe(200);
    expect((await remove(inPath(token), anna.headers)).status).toBe(404);
  });

  test('registering a known token again for its owner updates it instead of adding a row', async () => {
    const anna = customer('8 (912) 700-00-02');
    await register('again', anna.id, anna.headers);
    const second = await fetch(
      `${bo.url}/registry/mobile_devices`,
      json({ ...registration('again', anna.id), mobile_device: { device_token: 'again', device_type: 'ios' } }, anna.headers),
    );
    expect(second.status).toBe(200);
    expect((await devices()).filter((d) => d.device_token === 'again')).toEqual([expect.objectContaining({ external_key: anna.id })]);
  });

  test('with only the public registry key nobody registers, rebinds or removes a device', async () => {
    const anna = customer('8 (912) 700-00-03');
    const boris = customer('8 (912) 700-00-04');
    await register('annas-phone', anna.id, anna.headers);
    const attempts = [
      ['no customer token', await register('annas-phone', boris.id, registryKey), 401],
      ['a forged customer token', await register('x', boris.id, { ...registryKey, 'X-Customer-Token': 'a.b.c' }), 401],
      ['another profile id than the token’s', await register('borises-phone', anna.id, boris.headers), 403],
      ['another customer’s device token', await register('annas-phone', boris.id, boris.headers), 403],
      ['removal without a customer token', await remove('annas-phone', registryKey), 401],
      ['removal of another customer’s device', await remove('annas-phone', boris.headers), 404],
    ] as const;
    expect(attempts.map(([name, res]) => [name, res.status])).toEqual(attempts.map(([name, , status]) => [name, status]));
    expect((await devices()).filter((d) => d.device_token === 'annas-phone' || d.device_token === 'borises-phone')).toEqual([
      expect.objectContaining({ device_token: 'annas-phone', external_key: anna.id }),
    ]);
  });

  test.each([
    ['malformed JSON', () => '{"mobile_device":', 400],
    ['no device token', (id: string) => JSON.stringify({ mobile_device: { device_type: 'android' }, mobile_user: { external_key: id } }), 422],
    ['no user', () => JSON.stringify({ mobile_device: { device_token: 'x', device_type: 'android' } }), 422],
  ])('%s → %d', async (_name, body, status) => {
    const anna = customer('8 (912) 700-00-05');
    const res = await fetch(`${bo.url}/registry/mobile_devices`, { method: 'POST', headers: anna.headers, body: body(anna.id) });
    expect(res.status).toBe(status);
  });
});

describe('geocoder', () => {
  const ask = (text: string, key = 'local-geocoder-key') => {
    // the keys and their order as the app sends them
    const q = new URLSearchParams({
      geocode: text,
      format: 'json',
      results: '5',
      lang: 'ru_RU',
      apikey: key,
      rspn: '1',
      ll: '60.6057, 56.8389',
      spn: '0.7, 0.5',
    });
    return fetch(`${bo.url}/geocoder/1.x/?${q}`);
  };
  type Answer = { response: { GeoObjectCollection: { featureMember: { GeoObject: { Point: { pos: string }; name: string } }[] } } };

  test('a seeded house comes back first with its point as "lon lat"', async () => {
    const res = await ask('Екатеринбург, ул. Малышева, 51');
    expect(res.status).toBe(200);
    const body = (await res.json()) as Answer;
    const first = body.response.GeoObjectCollection.featureMember[0].GeoObject;
    expect(first.Point.pos).toBe('60.6128 56.8358');
    expect(first.name).toBe('улица Малышева, 51');
  });

  test.each(['Екатеринбург, Тверская, 1', 'Екатеринбург'])('%s → no featureMember entries', async (text) => {
    const body = (await (await ask(text)).json()) as Answer;
    expect(body.response.GeoObjectCollection.featureMember).toEqual([]);
  });

  test.each([['wrong', 'not-the-key'], ['missing', '']])('a %s key → 403', async (_name, key) => {
    expect((await ask('Екатеринбург, Малышева, 51', key)).status).toBe(403);
  });
});

describe('address suggestions', () => {
  const path = '/suggestions/api/4_1/rs/suggest/address';
  const ask = (query: string, authorization = 'Token local-dadata-token') =>
    fetch(
      `${bo.url}${path}`,
      json(
        { query, count: 5, locations_geo: { lat: 56.8389, lon: 60.6057, radius_meters: 60000 } },
        { Accept: 'application/json', Authorization: authorization },
      ),
    );
  type Answer = { suggestions: { value: string; data: Record<string, string | null> }[] };
  const first = async (query: string) => ((await (await ask(query)).json()) as Answer).suggestions[0];

  test('a prefix finds the street', async () => {
    const s = await first('белин');
    expect(s.value).toBe('г Екатеринбург, ул Белинского');
    expect(s.data).toMatchObject({ street: 'Белинского', city: 'Екатеринбург', house: null });
  });

  test('a house with a block carries the block apart from the house', async () => {
    const s = await first('малышева 71 к');
    expect(s.value).toBe('г Екатеринбург, ул Малышева, д 71 к 1');
    expect(s.data).toMatchObject({ street: 'Малышева', house: '71', block_type: 'к', block: '1' });
  });

  test.each([
    ['a settlement without streets', 'садовый 5', { street: null, settlement: 'Садовый', settlement_with_type: 'пос Садовый', house: '5' }],
    ['a street of a settlement', 'лесная 17', { street: 'Лесная', settlement_with_type: 'пос Шувакиш', city: 'Екатеринбург' }],
  ])('%s', async (_name, query, data) => {
    expect((await first(query)).data).toMatchObject(data);
  });

  test.each([
    ['no token', '', 401],
    ['a wrong token', 'Token nope', 403],
  ])('%s → %d', async (_name, authorization, status) => {
    expect((await ask('белин', authorization)).status).toBe(status);
  });
});

describe('/dev control API', () => {
  test('is absent without the setting', async () => {
    const off = await startTestBackoffice({ BACKOFFICE_DEV: '0' });
    try {
      const answers = await Promise.all([
        devFetch(`${off.url}/dev/reset`, { method: 'POST' }),
        devFetch(`${off.url}/dev/sms?phone=1`),
        devFetch(`${off.url}/dev/graphql-counts`),
      ]);
      expect(answers.map((a) => a.status)).toEqual([404, 404, 404]);
    } finally {
      await off.close();
    }
  });

  test('/dev/sms tells the code sent for a phone, 404 for a phone without one', async () => {
    const phone = '8 (912) 345-67-89';
    const requested = await fetch(
      `${bo.url}/graphql`,
      json({
        query: 'mutation tavlinRequestAuthCode($phone: String!) { tavlinRequestAuthCode(input: { phone: $phone }) { boolean } }',
        variables: { phone },
      }),
    );
    expect(requested.status).toBe(200);
    const sms = await devFetch(`${bo.url}/dev/sms?${new URLSearchParams({ phone })}`);
    expect(sms.status).toBe(200);
    expect(await sms.json()).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
    expect((await devFetch(`${bo.url}/dev/sms?phone=${encodeURIComponent('8 (900) 000-00-00')}`)).status).toBe(404);
  });

  test('GraphQL counts tell the primary endpoint from the secondary', async () => {
    const other = await startTestBackoffice();
    try {
      const query = json({ query: '{ __typename }' });
      await fetch(`${other.url}/graphql`, query);
      await fetch(`${other.url}/secondary/graphql`, query);
      await fetch(`${other.url}/secondary/graphql`, query);
      expect(await (await devFetch(`${other.url}/dev/graphql-counts`)).json()).toEqual({ primary: 1, secondary: 2 });
      expect(other.backoffice.counts).toEqual({ primary: 1, secondary: 2 });
    } finally {
      await other.close();
    }
  });

  test.each([
    ['/dev/orders/1/status', { keyword: 42 }, 400],
    ['/dev/app-version', { os: 'android' }, 400],
    ['/dev/push', { token: 't' }, 400],
    ['/dev/push', { data: { n: 1 } }, 400],
    ['/dev/orders/999999/status', { keyword: 'finished' }, 404],
    ['/dev/menu/product', { id: 101, name: '', price: 10 }, 400],
    ['/dev/menu/product', { id: 101, name: 'x', price: -1 }, 400],
    ['/dev/menu/product', { id: '101', name: 'x', price: 10 }, 400],
    ['/dev/menu/product', { id: 3, name: 'x', price: 10 }, 404],
  ])('%s with %j → %d', async (path, body, status) => {
    expect((await devFetch(`${bo.url}${path}`, json(body))).status).toBe(status);
  });

  test('/dev/menu/product renames and reprices a dish, and the menu says so at once', async () => {
    const menuDish = async () => {
      const res = await fetch(`${bo.url}/graphql`, json({ query: '{ tavlinProductsAll { nodes { id name price } } }' }));
      const body = (await res.json()) as { data: { tavlinProductsAll: { nodes: { id: number; name: string; price: number }[] } } };
      return body.data.tavlinProductsAll.nodes.find((p) => p.id === 102);
    };
    const before = await menuDish();
    try {
      expect((await devFetch(`${bo.url}/dev/menu/product`, json({ id: 102, name: 'Пепперони XL', price: 777 }))).status).toBe(200);
      expect(await menuDish()).toEqual({ id: 102, name: 'Пепперони XL', price: 777 });
    } finally {
      await devFetch(`${bo.url}/dev/menu/product`, json(before));
    }
  });

  test('an unknown stored order is 404; the stored order is read, not changed', async () => {
    expect((await devFetch(`${bo.url}/dev/orders/999999`)).status).toBe(404);
    expect((await devFetch(`${bo.url}/dev/orders/1`, json({}))).status).toBe(405);
  });
});

describe('web build', () => {
  test.each(['/', '/profile', '/stocks/12'])('%s → index.html', async (path) => {
    const res = await rawGet(bo.url, path);
    expect([res.status, res.body, res.type]).toEqual([200, '<!doctype html><title>app</title>', 'text/html; charset=utf-8']);
  });

  test('files are served with their type; a missing file with an extension is 404', async () => {
    const js = await rawGet(bo.url, '/_expo/static/app.js');
    expect([js.status, js.type]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect((await rawGet(bo.url, '/_expo/static/missing.js')).status).toBe(404);
  });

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
    expect(res.body).not.toContain('outside the web build');
  });

  test('without a build the pages tell how to make one', async () => {
    const empty = await startTestBackoffice({ BACKOFFICE_WEB_DIR: '/nonexistent/morvalta-web' });
    try {
      const res = await rawGet(empty.url, '/menu');
      expect(res.status).toBe(200);
      expect(res.body).toContain('npm run build:web');
    } finally {
      await empty.close();
    }
  });
});

describe('pictures', () => {
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  test.each([
    ['/images/products/pizza-101.png', [400, 300]],
    ['/images/products/topping-531.png', [400, 300]],
    ['/images/products/dop-901.png?w=160', [160, 120]],
    ['/images/products/sauce-954.png?w=960', [960, 720]],
    ['/images/categories/wok-5.png', [240, 240]],
    ['/images/categories/wok-5.png?w=480', [480, 480]],
    ['/images/promotions/2.png', [900, 550]],
    ['/images/promotions/2.png?w=1280', [1280, 782]],
    ['/images/stock-placeholder.png', [900, 550]],
    ['/images/stock-placeholder.png?w=320', [320, 196]],
  ])('%s is a PNG of %j', async (path, dims) => {
    const res = await fetch(`${bo.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(size(png)).toEqual(dims);
  });

  test.each([
    ['a kind that is not drawn', '/images/products/sushi-1.png'],
    ['no id', '/images/products/pizza.png'],
    ['no such file', '/images/nothing.png'],
    ['an id the menu does not have', '/images/products/pizza-3.png'],
    ['an id of another kind', '/images/products/burger-101.png'],
    ['a large id', '/images/products/topping-999999999.png'],
    ['a category that does not exist', '/images/categories/wok-99.png'],
    ['a category under another kind', '/images/categories/pizza-5.png'],
    ['a promotion without a picture', '/images/promotions/3.png'],
    ['a promotion that does not exist', '/images/promotions/77.png'],
  ])('%s → 404', async (_name, path) => {
    expect((await fetch(`${bo.url}${path}`)).status).toBe(404);
  });

  test('a picture named with its version is kept for good, and a renamed dish gets a new address', async () => {
    const menuPicture = async () => {
      const res = await fetch(`${bo.url}/graphql`, json({ query: '{ tavlinProductsAll { nodes { id imgSmall } } }' }));
      const body = (await res.json()) as { data: { tavlinProductsAll: { nodes: { id: number; imgSmall: string }[] } } };
      return body.data.tavlinProductsAll.nodes.find((p) => p.id === 101)?.imgSmall ?? '';
    };
    const picture = async (address: string) => {
      const res = await fetch(address);
      return { cacheControl: res.headers.get('cache-control'), bytes: Buffer.from(await res.arrayBuffer()) };
    };
    const before = await menuPicture();
    expect(before).toMatch(/\/images\/products\/pizza-101\.png\?v=[\w-]{10}$/);
    const kept = await picture(`${before}&w=240`);
    expect(kept.cacheControl).toBe('public, max-age=31536000, immutable');
    expect((await picture(before.replace(/\?.*/, '?w=240'))).cacheControl).toBe('public, max-age=3600');

    const { db } = bo.backoffice.domain;
    const name = (db.prepare('SELECT name FROM products WHERE id = 101').get() as { name: string }).name;
    try {
      db.prepare("UPDATE products SET name = 'Пицца Грибная' WHERE id = 101").run();
      const after = await menuPicture();
      expect(after).not.toBe(before);
      const renamed = await picture(`${after}&w=240`);
      expect(renamed.cacheControl).toBe('public, max-age=31536000, immutable');
      // The old address now shows another picture: it must not be kept.
      expect((await picture(`${before}&w=240`)).cacheControl).toBe('public, max-age=3600');
    } finally {
      db.prepare('UPDATE products SET name = ? WHERE id = 101').run(name);
    }
  });

  test.each(['w=500', 'w=0', 'w=abc', 'w=0320', 'w=', 'w=100000'])('a width outside the list (%s) → 400', async (query) => {
    const res = await fetch(`${bo.url}/images/products/pizza-101.png?${query}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.stringContaining('320') });
  });

  test('a synthetic menu draws its dishes like the ones they copy, and nothing past its last id', async () => {
    const big = await startTestBackoffice({ BACKOFFICE_MENU_SIZE: '300' });
    try {
      const ok = await fetch(`${big.url}/images/products/pizza-10001.png?w=96`);
      expect(ok.status).toBe(200);
      expect((await fetch(`${big.url}/images/products/pizza-10301.png`)).status).toBe(404);
      expect((await fetch(`${big.url}/images/products/pizza-101.png`)).status).toBe(404);
    } finally {
      await big.close();
    }
  });
});

describe('analytics sink and web push', () => {
  test('events posted by the web build are listed with their receive time', async () => {
    const sent = await fetch(`${bo.url}/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ type: 'event', name: 'view_basket' }),
    });
    expect(sent.status).toBe(204);
    const { events } = (await (await devFetch(`${bo.url}/dev/analytics`)).json()) as { events: Record<string, unknown>[] };
    expect(events).toContainEqual({ type: 'event', name: 'view_basket', receivedAt: expect.any(String) });
  });

  test('a push reaches the streams of its token only', async () => {
    const { token } = (await (await fetch(`${bo.url}/push/token`)).json()) as { token: string };
    expect(token).toMatch(/^web-[\w-]{20,}$/);
    const { hostname, port } = new URL(bo.url);
    const received = new Promise<string>((resolve, reject) => {
      const req = http.get({ hostname, port, path: `/events?token=${encodeURIComponent(token)}` }, (res) => {
        expect(res.headers['content-type']).toContain('text/event-stream');
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
          const frame = /^data: (.+)$/m.exec(text);
          if (frame) {
            req.destroy();
            resolve(frame[1]);
          }
        });
      });
      req.on('error', reject);
    });
    // the stream is registered once its first bytes are out; poll the delivery count
    const push = { token, notification: { title: 'Скидка', body: 'Пицца за полцены' }, data: { data: '{"promocode":"PIZZA"}' } };
    let delivered = 0;
    for (let i = 0; i < 50 && delivered === 0; i++) {
      delivered = ((await (await devFetch(`${bo.url}/dev/push`, json(push))).json()) as { delivered: number }).delivered;
      if (delivered === 0) await new Promise((r) => setTimeout(r, 20));
    }
    expect(delivered).toBe(1);
    expect(JSON.parse(await received)).toMatchObject({ notification: push.notification, data: push.data, messageId: expect.any(String) });
    const other = await devFetch(`${bo.url}/dev/push`, json({ ...push, token: 'nobody' }));
    expect(await other.json()).toEqual({ delivered: 0 });
  });
});

describe('requests that go wrong', () => {
  test('a body above 1 MB → 413, and the server keeps answering', async () => {
    const res = await fetch(`${bo.url}/analytics/events`, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 10) });
    expect(res.status).toBe(413);
    expect((await devFetch(`${bo.url}/dev/graphql-counts`)).status).toBe(200);
  });

  test.each([
    [{ invoiceId: 'no-such-invoice', card: '4242 4242 4242 4242', amount: 699 }, 404, 'unknown_order'],
    [{ idOrder: 'x', card: '4242424242424242' }, 400, undefined],
  ])('paying %j → %d', async (body, status, verdict) => {
    const res = await fetch(`${bo.url}/payment/pay`, json(body));
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status?: string }).status).toBe(verdict);
  });

  test('the maps page shows the searched text escaped', async () => {
    const res = await fetch(`${bo.url}/maps?text=${encodeURIComponent('Екатеринбург, <script>alert(1)</script>')}`);
    const html = await res.text();
    expect(html).toContain('Екатеринбург, &#60;script&#62;alert(1)&#60;/script&#62;');
    expect(html).not.toContain('<script>alert(1)');
  });
});

test('the request log names routes but never phones or device tokens', async () => {
  const loud = await startTestBackoffice({ BACKOFFICE_QUIET: '0' });
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  try {
    await devFetch(`${loud.url}/dev/sms?phone=${encodeURIComponent('8 (912) 345-67-89')}`);
    await fetch(`${loud.url}/registry/mobile_devices/secret-device-token`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer local-registry-token-0' },
    });
    await fetch(`${loud.url}/secondary/graphql`, json({ query: 'query tavlinGetPromotions { __typename }' }));
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    spy.mockRestore();
    await loud.close();
  }
  expect(lines).toEqual([
    expect.stringMatching(/^GET \/dev\/sms \d+ms 404$/),
    expect.stringMatching(/^DELETE \/registry\/mobile_devices\/:token \d+ms 401$/),
    expect.stringMatching(/^POST \/secondary\/graphql tavlinGetPromotions \d+ms 200$/),
  ]);
});

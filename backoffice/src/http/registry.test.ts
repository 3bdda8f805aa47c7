import { devFetch, postJson, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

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
    fetch(`${bo.url}/registry/mobile_devices`, postJson(registration(token, externalKey), headers));
  const remove = (path: string, headers: Record<string, string>) =>
    fetch(`${bo.url}/registry/mobile_devices/${path}`, { method: 'DELETE', headers });
  const devices = async () =>
    (
      (await (await devFetch(`${bo.url}/dev/registry`)).json()) as {
        devices: { device_token: string; external_key: string }[];
      }
    ).devices;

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
      postJson(
        { ...registration('again', anna.id), mobile_device: { device_token: 'again', device_type: 'ios' } },
        anna.headers,
      ),
    );
    expect(second.status).toBe(200);
    expect((await devices()).filter((d) => d.device_token === 'again')).toEqual([
      expect.objectContaining({ external_key: anna.id }),
    ]);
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
    expect(attempts.map(([name, res]) => [name, res.status])).toEqual(
      attempts.map(([name, , status]) => [name, status]),
    );
    expect(
      (await devices()).filter((d) => d.device_token === 'annas-phone' || d.device_token === 'borises-phone'),
    ).toEqual([expect.objectContaining({ device_token: 'annas-phone', external_key: anna.id })]);
  });

  test.each([
    ['malformed JSON', () => '{"mobile_device":', 400],
    [
      'no device token',
      (id: string) => JSON.stringify({ mobile_device: { device_type: 'android' }, mobile_user: { external_key: id } }),
      422,
    ],
    ['no user', () => JSON.stringify({ mobile_device: { device_token: 'x', device_type: 'android' } }), 422],
  ])('%s → %d', async (_name, body, status) => {
    const anna = customer('8 (912) 700-00-05');
    const res = await fetch(`${bo.url}/registry/mobile_devices`, {
      method: 'POST',
      headers: anna.headers,
      body: body(anna.id),
    });
    expect(res.status).toBe(status);
  });
});

import http from 'node:http';

import { devFetch, postJson, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

test('a push reaches the streams of its token only', async () => {
  const { token } = (await (await fetch(`${bo.url}/push/token`)).json()) as { token: string };
  expect(token).toMatch(/^web-[\w-]{20,}$/);
  const { hostname, port } = new URL(bo.url);
  // The stream is registered before its first bytes go out: once they are here, a push finds it.
  const request = http.get({ hostname, port, path: `/events?token=${encodeURIComponent(token)}` });
  const stream = await new Promise<http.IncomingMessage>((resolve, reject) => {
    request.on('response', resolve);
    request.on('error', reject);
  });
  expect(stream.headers['content-type']).toContain('text/event-stream');
  const received = new Promise<string>((resolve) => {
    let text = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      text += chunk;
      const frame = /^data: (.+)$/m.exec(text);
      if (frame) {
        request.destroy();
        resolve(frame[1]);
      }
    });
  });
  const push = {
    token,
    notification: { title: 'Скидка', body: 'Пицца за полцены' },
    data: { data: '{"promocode":"PIZZA"}' },
  };
  const { delivered } = (await (await devFetch(`${bo.url}/dev/push`, postJson(push))).json()) as { delivered: number };
  expect(delivered).toBe(1);
  expect(JSON.parse(await received)).toMatchObject({
    notification: push.notification,
    data: push.data,
    messageId: expect.any(String),
  });
  const other = await devFetch(`${bo.url}/dev/push`, postJson({ ...push, token: 'nobody' }));
  expect(await other.json()).toEqual({ delivered: 0 });
});

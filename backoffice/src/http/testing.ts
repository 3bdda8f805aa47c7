import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Domain } from '../domain';
import { readSettings } from '../settings';

import { createServer } from './server';
import type { BackofficeServer } from './server';

export type TestBackoffice = {
  url: string;
  backoffice: BackofficeServer;
  /** The temporary web build folder: index.html, app.js, and a secret.txt beside (not inside) it. */
  webDir: string;
  close(): Promise<void>;
};

/** A real back office on a free port with an in-memory database and a tiny web build. */
export async function startTestBackoffice(env: Record<string, string> = {}, domain?: Domain): Promise<TestBackoffice> {
  const base = mkdtempSync(path.join(tmpdir(), 'morvalta-http-'));
  const webDir = path.join(base, 'web');
  mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webDir, '_expo', 'static', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(base, 'secret.txt'), 'outside the web build');
  const settings = readSettings({
    PORT: '0',
    BACKOFFICE_DATA_DIR: ':memory:',
    BACKOFFICE_DEV: '1',
    BACKOFFICE_QUIET: '1',
    BACKOFFICE_ORDER_SPEED: '0',
    BACKOFFICE_WEB_DIR: webDir,
    ...env,
  });
  const backoffice = createServer({ settings, domain });
  const url = await backoffice.listen();
  return {
    url,
    backoffice,
    webDir,
    close: async () => {
      await backoffice.close();
      rmSync(base, { recursive: true, force: true });
    },
  };
}

/** A POST of `body` as JSON. */
export const postJson = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/** A call of the control API as the app's tests and scripts make it. */
export const devFetch = (url: string, init: RequestInit = {}) =>
  fetch(url, {
    ...init,
    headers: { ...(init.headers as Record<string, string> | undefined), 'X-Backoffice-Dev': '1' },
  });

/** GET with the path sent exactly as written (fetch would normalise dot segments away). */
export function rawGet(base: string, path: string): Promise<{ status: number; body: string; type: string }> {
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

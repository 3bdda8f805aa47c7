// One local back office for the bench and the browser tests: free port, own data folder, serving a given web build.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Run from the repository's root (npm run bench, Playwright): the browser tests load this file too,
// through a loader that does not take `import.meta`.
const ROOT = process.cwd();
const READY_LINE = /Morvalta back office: (http:\/\/\S+)/;
export const START_TIMEOUT_MS = 60_000;

/**
 * Listening on port 0 lets the system pick a free port. The server is closed before the port is
 * handed on, so that the child can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts a back office (the one of the checkout at `root`, this one by default); resolves to
 * `{ url, dev(path, body?), stop() }`.
 */
export async function startBackoffice({ webDir, settings = {}, root = ROOT }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvalta-bench-'));
  const port = await freePort();
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'backoffice', 'src', 'main.ts'), '--reset'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        BACKOFFICE_DATA_DIR: dataDir,
        BACKOFFICE_DEV: '1',
        BACKOFFICE_QUIET: '1',
        BACKOFFICE_ORDER_SPEED: '0',
        BACKOFFICE_WEB_DIR: webDir,
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const stop = () =>
    new Promise((resolve) => {
      const done = () => {
        rmSync(dataDir, { recursive: true, force: true });
        resolve();
      };
      if (child.exitCode !== null || child.signalCode !== null) return done();
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      child.once('exit', () => {
        clearTimeout(killer);
        done();
      });
      child.kill('SIGTERM');
    });

  const url = await new Promise((resolve, reject) => {
    let output = '';
    const fail = (reason) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The back office did not start: ${reason}\n${output.slice(-4000)}`));
    };
    const timer = setTimeout(
      () => fail(`no "Morvalta back office:" line within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    const onData = (chunk) => {
      output += chunk.toString();
      const match = output.match(READY_LINE);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.removeListener('exit', onExit);
      // Keep draining the pipes so a chatty back office never blocks on a full buffer.
      child.stdout.resume();
      child.stderr.resume();
      resolve(match[1].replace(/\/$/, ''));
    };
    const onExit = (code, signal) => fail(`it exited (code ${code}, signal ${signal})`);
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.on('exit', onExit);
    child.on('error', (error) => fail(error.message));
  });

  const dev = async (path, body) => {
    const response = await fetch(`${url}/dev/${path.replace(/^\/+/, '').replace(/^dev\//, '')}`, {
      method: body === undefined ? 'GET' : 'POST',
      // The back office answers its control API only to callers that name it (a web page cannot).
      headers: { 'X-Backoffice-Dev': '1', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${response.status} from /dev/${path}: ${text.slice(0, 300)}`);
    return text ? JSON.parse(text) : undefined;
  };
  return { url, dev, stop };
}

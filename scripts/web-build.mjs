// The web build in dist/ and when it is out of date. Shared by `npm start`, `npm test` and the
// Playwright global set-up so that one build serves them all.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withEarlyMenu } from './earlyMenu.mjs';
import { writeFirstScreen } from './firstScreen.mjs';
import { serviceWorkerSource, shellFiles } from './service-worker.mjs';
import { splitPageScripts } from './splitScripts.mjs';
import { removeUndeclaredSubsets, writeFontSubsets } from './webFonts.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');
export const STAMP = join(DIST, '.build-stamp.json');

/** What the web bundle is built from. */
export const SOURCES = [
  'src',
  'assets',
  'public',
  'scripts/service-worker.mjs',
  'scripts/earlyMenu.mjs',
  'scripts/firstScreen.mjs',
  'scripts/webFonts.mjs',
  'scripts/splitScripts.mjs',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

/** Build-time settings are baked into the bundle, so a change of them makes the build stale too. */
export function bakedSettings(env = process.env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_LINK_DOMAIN')
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs; // a deleted file only shows in its folder's time
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** Why the build must be made again, or null when dist/ is up to date. */
export function staleReason({ root = ROOT, env = process.env } = {}) {
  const dist = join(root, 'dist');
  const stampPath = join(dist, '.build-stamp.json');
  if (!existsSync(join(dist, 'index.html')) || !existsSync(stampPath)) return 'no web build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (JSON.stringify(stamp.settings ?? {}) !== JSON.stringify(bakedSettings(env)))
    return 'EXPO_PUBLIC_* settings changed';
  const built = statSync(stampPath).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(join(root, source)) > built);
  return changed ? `${changed} changed` : null;
}

function run(command, args, env) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      resolvePromise(1);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

/**
 * After the export: the build's stamp into the page (not the bundle, whose transforms Metro may take
 * from its cache), the early menu request of the checkout at `root`, the main script in parts, the template of the first screen
 * taken from the finished build with the WOFF2 subsets of the fonts it declares, and the service worker
 * with the same stamp in its cache name.
 */
export async function finishWebBuild(dist, buildStamp, root = ROOT) {
  const page = join(dist, 'index.html');
  const html = await withEarlyMenu(readFileSync(page, 'utf8'), root);
  writeFileSync(page, html.replace('</head>', `<meta name="morvalta-build" content="${buildStamp}" /></head>`));
  splitPageScripts(dist);
  const fontSubsets = await writeFontSubsets(dist, root);
  // Without it the back office serves the page as it is: a build without a browser at hand still works.
  let template = null;
  try {
    template = await writeFirstScreen(dist, root, fontSubsets);
  } catch (error) {
    console.warn(`No pre-drawn first screen: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Only the pre-drawn page declares the subsets; the service worker keeps what the page may ask for.
  removeUndeclaredSubsets(dist, fontSubsets, template?.fonts ?? '');
  writeFileSync(join(dist, 'sw.js'), serviceWorkerSource(buildStamp, shellFiles(dist)));
}

/**
 * Builds the web app into dist/ unless it is up to date. Resolves to true when dist/ is usable.
 * The stamp takes the time the build started, so an edit made during the build still counts.
 */
export async function buildWeb({ force = false, log = (line) => console.log(line) } = {}) {
  const reason = force ? 'forced' : staleReason();
  if (!reason) {
    log('Web build is up to date (dist/).');
    return true;
  }
  log(`Building the web app into dist/ (${reason})...`);
  const started = new Date();
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const code = await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', 'dist'],
    env,
  );
  if (code !== 0 || !existsSync(join(DIST, 'index.html'))) {
    log(`Web build failed (exit code ${code}).`);
    return false;
  }
  // The query cache's stored answers and the service worker's cache go by the build's stamp.
  const buildStamp = started.toISOString();
  await finishWebBuild(DIST, buildStamp);
  writeFileSync(STAMP, `${JSON.stringify({ builtAt: buildStamp, settings: bakedSettings() }, null, 2)}\n`);
  utimesSync(STAMP, started, started);
  log(`Web build done in ${((Date.now() - started.getTime()) / 1000).toFixed(1)} s.`);
  return true;
}

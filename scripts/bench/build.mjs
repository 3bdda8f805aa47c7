// Web exports for the bench, each in its own folder, made again only when the sources changed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bakedSettings, finishWebBuild, ROOT, SOURCES } from '../web-build.mjs';

// The baseline build's stand-ins (see metro.config.js).
const BASELINE = 'scripts/bench/baseline';

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function staleReason(dir, settings, root) {
  const stampPath = join(dir, '.bench-stamp.json');
  if (!existsSync(join(dir, 'index.html')) || !existsSync(stampPath)) return 'no build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return 'unreadable stamp';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return 'settings changed';
  const built = statSync(stampPath).mtimeMs;
  const changed = [...SOURCES, BASELINE].find((source) => newestChange(join(root, source)) > built);
  return changed ? `${changed} changed` : null;
}

/**
 * Exports the web app of the checkout at `root` (this one by default) into `dir` with extra build
 * settings unless a fresh export is there.
 * `cacheDir` keeps Metro's transform cache apart: inlined EXPO_PUBLIC_* values are not part of
 * its key, so a bench build must never share the cache of the normal builds.
 */
export function ensureBuild({ dir, env = {}, sourceMaps = false, cacheDir, root = ROOT, log = console.log }) {
  const settings = bakedSettings({ ...process.env, ...env });
  const reason = staleReason(dir, { ...settings, sourceMaps, root }, root);
  if (!reason) {
    log(`Reusing the web build in ${dir}.`);
    return Promise.resolve(dir);
  }
  log(`Building the web app into ${dir} (${reason})...`);
  const started = new Date();
  rmSync(dir, { recursive: true, force: true });
  const args = ['export', '-p', 'web', '--output-dir', dir, ...(sourceMaps ? ['--source-maps'] : [])];
  const buildEnv = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  if (cacheDir) {
    mkdirSync(cacheDir, { recursive: true });
    buildEnv.TMPDIR = cacheDir;
  }
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      env: buildEnv,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', async (code) => {
      if (code !== 0 || !existsSync(join(dir, 'index.html')))
        return reject(new Error(`the web build failed (exit code ${code})`));
      // Each checkout finishes its export its own way (the page it serves is part of what is compared).
      const finish =
        root === ROOT
          ? finishWebBuild
          : (await import(pathToFileURL(join(root, 'scripts/web-build.mjs')).href)).finishWebBuild;
      try {
        await finish(dir, started.toISOString(), root);
      } catch (error) {
        return reject(error);
      }
      const stamp = join(dir, '.bench-stamp.json');
      writeFileSync(stamp, `${JSON.stringify({ settings: { ...settings, sourceMaps, root } }, null, 2)}\n`);
      utimesSync(stamp, started, started);
      log(`  built in ${((Date.now() - started.getTime()) / 1000).toFixed(0)} s`);
      resolve(dir);
    });
  });
}

// Lighthouse (the pinned devDependency) on a page, mobile with its default simulated throttling, each
// run a cold visit in a Chromium of its own (the one the bench uses, CHROME_PATH).
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './browser.mjs';

const LIGHTHOUSE = join(process.cwd(), 'node_modules', '.bin', 'lighthouse');

/**
 * An unset or blank variable gives null, so reports are copied out only when a folder is named.
 */
const KEEP_REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS?.trim() || null;
/**
 * Counts across all calls in this process, so two runs with the same label keep separate files,
 * such as page-1.json and page-2.json.
 */
let kept = 0;

/** One run: performance and accessibility scores (0 to 100), FCP, LCP, TBT in ms, CLS. */
export function lighthouse(url, label = 'page') {
  const dir = mkdtempSync(join(tmpdir(), 'morvalta-lighthouse-'));
  const report = join(dir, 'report.json');
  // Chromium refuses to start its sandbox as root, so uid 0 gets --no-sandbox. The optional call
  // covers Windows, where process.getuid does not exist.
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${report}`,
    '--only-categories=performance,accessibility',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(LIGHTHOUSE, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    // The try turns a bad exit code, a missing report or broken JSON into a rejection; thrown
    // straight from an event handler, it would be an uncaught exception.
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse exited with ${code}: ${errors.slice(-500)}`);
        if (KEEP_REPORTS) {
          mkdirSync(KEEP_REPORTS, { recursive: true });
          copyFileSync(report, join(KEEP_REPORTS, `${label}-${++kept}.json`));
        }
        const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
        // A missing audit gives NaN, while a real 0, common for CLS, is kept because ?? replaces
        // only null and undefined.
        const value = (id) => audits[id]?.numericValue ?? NaN;
        // Category scores run from 0 to 1, so 0.87 becomes 87; a null score becomes NaN instead of
        // a misleading 0.
        resolve({
          performance: Math.round((categories.performance.score ?? NaN) * 100),
          accessibility: Math.round((categories.accessibility.score ?? NaN) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
        });
      } catch (error) {
        reject(error);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

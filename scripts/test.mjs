// npm test: every check of the project, then one summary table. The last line printed is always
// "N passed, N failed" (Jest and Playwright tests; a failing typecheck, lint or web build counts as
// one failure each) and the exit code is non-zero when anything failed.
// Logs and the runners' JSON reports land in .ci-out/.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatSummary, jestRows, playwrightRow } from './summary.mjs';
import { ROOT, buildWeb } from './web-build.mjs';

/**
 * main empties this folder before the first step, so a report found here later was written by the
 * current run.
 */
const OUT = join(ROOT, '.ci-out');
const BIN = join(ROOT, 'node_modules', '.bin');
const MINUTE = 60_000;

/**
 * Runs a command from the repository root, copying its output to the terminal and to a log named
 * after the step. A command that cannot start or exits with an error still resolves, with a
 * non-zero code, so callers check the code instead of catching.
 */
function runLogged(name, command, args, { env = {}, timeoutMs = 20 * MINUTE } = {}) {
  const log = createWriteStream(join(OUT, `${name}.log`));
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A killed child has no exit code of its own and is reported as 1, so this flag is what tells
    // a timeout from an ordinary failure.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGKILL');
    }, timeoutMs);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      log.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      log.write(chunk);
    });
    const finish = (code) => {
      clearTimeout(timer);
      // Resolving waits until the log is flushed, so a note that points to it names a complete
      // file.
      log.end(() => resolvePromise({ code, timedOut }));
    };
    child.on('error', (error) => {
      log.write(`${error.message}\n`);
      finish(1);
    });
    // "close" comes after the output streams have ended, unlike "exit", so the last lines still
    // reach the log. The code is null when a signal ended the child, which counts as 1.
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

function heading(text) {
  process.stdout.write(`\n=== ${text} ===\n`);
}

/**
 * A missing report and a half-written one both give null, which the callers turn into a failed
 * row.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** A command whose only outcome is its exit code (typecheck, lint). */
async function commandStep(name, command, args) {
  heading(name);
  const started = Date.now();
  const { code, timedOut } = await runLogged(name, command, args);
  const seconds = (Date.now() - started) / 1000;
  if (code === 0) return { name, status: 'ok', seconds };
  return {
    name,
    status: 'FAILED',
    failed: 1,
    seconds,
    note: timedOut ? 'timed out' : `exit code ${code}, see .ci-out/${name}.log`,
  };
}

async function jestStep() {
  heading('jest');
  const started = Date.now();
  const reportPath = join(OUT, 'jest.json');
  const args = ['--json', `--outputFile=${reportPath}`];
  if (process.env.CI) args.push('--ci');
  const { code, timedOut } = await runLogged('jest', join(BIN, 'jest'), args);
  const seconds = (Date.now() - started) / 1000;
  // The report is read whatever the exit code is, because Jest also exits non-zero when tests
  // merely fail, and then the report names them.
  const report = readJson(reportPath);
  if (!report) {
    return [
      {
        name: 'jest',
        status: 'FAILED',
        failed: 1,
        seconds,
        note: timedOut ? 'timed out' : `no report (exit code ${code}), see .ci-out/jest.log`,
      },
    ];
  }
  const rows = jestRows(report, ROOT, seconds);
  // Catches a run that failed for a reason the report does not show. With no rows at all the
  // condition also holds, so a non-zero exit cannot pass unnoticed.
  if (code !== 0 && rows.every((row) => row.status === 'ok')) {
    rows.push({
      name: 'jest',
      status: 'FAILED',
      failed: 1,
      seconds,
      note: `exit code ${code} with every test passing, see .ci-out/jest.log`,
    });
  }
  return rows;
}

async function playwrightStep() {
  heading('playwright');
  const started = Date.now();
  const reportPath = join(OUT, 'playwright.json');
  // The list reporter prints progress to the terminal while the variable sends the JSON one to a
  // file.
  const { code, timedOut } = await runLogged('playwright', join(BIN, 'playwright'), ['test', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: reportPath, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', MORVALTA_WEB_BUILT: '1' },
    timeoutMs: 25 * MINUTE,
  });
  const seconds = (Date.now() - started) / 1000;
  const report = readJson(reportPath);
  if (!report) {
    return {
      name: 'playwright',
      status: 'FAILED',
      failed: 1,
      seconds,
      note: timedOut ? 'timed out' : `no report (exit code ${code}), see .ci-out/playwright.log`,
    };
  }
  const row = playwrightRow(report, seconds);
  // The same check as for Jest, but the single row is changed instead of adding another; its
  // passed count stays.
  if (code !== 0 && row.status === 'ok')
    return { ...row, status: 'FAILED', failed: 1, note: `exit code ${code}, see .ci-out/playwright.log` };
  return row;
}

/**
 * The steps run one after another and a failed one does not stop the next, so one run shows every
 * problem. A thrown error does end the run and goes to the catch below.
 */
async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const started = Date.now();
  const rows = [];

  rows.push(await commandStep('typecheck-app', join(BIN, 'tsc'), ['--noEmit', '-p', 'tsconfig.json']));
  rows.push(await commandStep('typecheck-web', join(BIN, 'tsc'), ['--noEmit', '-p', 'tsconfig.web.json']));
  rows.push(
    await commandStep('typecheck-backoffice', join(BIN, 'tsc'), ['--noEmit', '-p', 'backoffice/tsconfig.json']),
  );
  rows.push(await commandStep('lint', join(BIN, 'eslint'), ['.']));
  rows.push(await commandStep('format', join(BIN, 'prettier'), ['--check', '.']));

  // The web build comes before Jest: a Jest test scans the built bundle for server secrets.
  heading('web build');
  const buildStarted = Date.now();
  const built = await buildWeb();
  const buildSeconds = (Date.now() - buildStarted) / 1000;
  rows.push(
    built
      ? { name: 'web build', status: 'ok', seconds: buildSeconds }
      : { name: 'web build', status: 'FAILED', failed: 1, seconds: buildSeconds },
  );

  rows.push(...(await jestStep()));

  // A skipped row has no failed count, so after a broken build the total grows by the build's one
  // failure, not by two.
  if (built && existsSync(join(ROOT, 'playwright.config.ts'))) rows.push(await playwrightStep());
  else rows.push({ name: 'playwright', status: 'skipped', seconds: 0, note: 'needs the web build' });

  heading(`summary (${((Date.now() - started) / 60000).toFixed(1)} min)`);
  const { text, failed } = formatSummary(rows);
  writeFileSync(join(OUT, 'summary.txt'), `${text}\n`);
  process.stdout.write(`${text}\n`);
  // Setting the code instead of calling process.exit lets pending output be written first.
  process.exitCode = failed ? 1 : 0;
}

// Even a crash of the script itself must end with the totals line and a non-zero exit code.
try {
  await main();
} catch (error) {
  console.error(error);
  process.stdout.write('\n0 passed, 1 failed\n');
  process.exitCode = 1;
}

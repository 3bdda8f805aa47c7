// Turns the runners' JSON reports into the rows of the summary table and the closing line.
import { relative } from 'node:path';

/**
 * The prefixes are compared with a suite's path relative to the repository root, and the first
 * match wins. A file under none of these folders lands in a row called "jest: other".
 */
const JEST_PROJECTS = [
  ['native-config', 'scripts/'],
  ['backoffice', 'backoffice/'],
  ['app', 'src/'],
];

/** Jest's JSON report broken down by project (the project of a file follows from its folder). */
export function jestRows(report, root, seconds) {
  const rows = new Map();
  for (const suite of report.testResults ?? []) {
    const file = relative(root, suite.name);
    const project = JEST_PROJECTS.find(([, folder]) => file.startsWith(folder))?.[0] ?? 'other';
    const row = rows.get(project) ?? {
      name: `jest: ${project}`,
      passed: 0,
      failed: 0,
      skipped: 0,
      failures: [],
      skips: [],
    };
    for (const test of suite.assertionResults ?? []) {
      if (test.status === 'passed') row.passed++;
      else if (test.status === 'failed') {
        row.failed++;
        row.failures.push(`${file}: ${test.fullName}`);
      } else {
        row.skipped++;
        row.skips.push(`${file}: ${test.fullName} (${test.status})`);
      }
    }
    // A suite that could not run (syntax error, failing import) has no tests but is a failure.
    if (suite.status === 'failed' && (suite.assertionResults ?? []).every((test) => test.status !== 'failed')) {
      row.failed++;
      row.failures.push(`${file}: the test file failed to run`);
    }
    // Needed for a project's first file; for later ones it stores the same row object again, since
    // the counts are changed in place.
    rows.set(project, row);
  }
  // Sorting comes before the time is handed out, so the seconds go to the alphabetically first
  // project, not to the one Jest reported first. A report without suites gives an empty array.
  return (
    [...rows.values()]
      .sort((a, b) => a.name.localeCompare(b.name))
      // One Jest run serves every project: its time goes on the first row.
      .map((row, index) => ({
        ...row,
        status: row.failed ? 'FAILED' : 'ok',
        seconds: index === 0 ? seconds : undefined,
        note: row.skipped ? `${row.skipped} skipped, listed below` : undefined,
      }))
  );
}

/** Playwright's JSON report: tests are counted once, after retries. */
export function playwrightRow(report, seconds) {
  const failures = [];
  const walk = (suite, parents) => {
    // The failure line already begins with the spec's file, so a suite that merely stands for a
    // file adds nothing to the title path.
    const isFile = suite.title === suite.file || /\.(spec|test)\.[cm]?[jt]sx?$/.test(suite.title ?? '');
    const path = suite.title && !isFile ? [...parents, suite.title] : parents;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const project = test.projectName ? ` [${test.projectName}]` : '';
        if (test.status === 'unexpected') failures.push(`${spec.file}: ${[...path, spec.title].join(' › ')}${project}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  const stats = report.stats ?? {};
  // Just the first line of a message is kept, so that a stack trace cannot spread over the
  // summary.
  const errors = (report.errors ?? []).map(
    (error) => `error outside the tests: ${String(error.message ?? error).split('\n')[0]}`,
  );
  // With 3 expected and 1 flaky test, 4 count as passed; each error outside the tests adds one to
  // the failures.
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  const failed = (stats.unexpected ?? 0) + errors.length;
  return {
    name: 'playwright',
    status: failed ? 'FAILED' : 'ok',
    passed,
    failed,
    skipped: stats.skipped ?? 0,
    seconds,
    note: stats.flaky ? `${stats.flaky} flaky (passed on retry)` : undefined,
    failures: [...failures, ...errors],
  };
}

export function formatSummary(rows) {
  const lines = [];
  const cell = (value) => (value === undefined ? '' : String(value));
  const table = [
    ['step', 'result', 'passed', 'failed', 'skipped', 'time'],
    ...rows.map((row) => [
      row.name,
      row.status,
      cell(row.passed),
      cell(row.failed),
      cell(row.skipped),
      row.seconds === undefined ? '' : `${row.seconds.toFixed(1)} s`,
    ]),
  ];
  const widths = table[0].map((_, i) => Math.max(...table.map((line) => line[i].length)));
  for (const [index, line] of table.entries()) {
    // Step and result are aligned left, the numbers and the time right. Trimming removes the
    // padding left by empty cells at the end, so a note follows the last visible value.
    const text = line
      .map((value, i) => (i >= 2 ? value.padStart(widths[i]) : value.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
    // The table's first line is the header, so line n belongs to rows[n - 1].
    const note = index > 0 ? rows[index - 1].note : undefined;
    lines.push(note ? `${text}  (${note})` : text);
  }
  const failures = rows.flatMap((row) => row.failures ?? []);
  if (failures.length) {
    lines.push('', 'Failed:');
    // Long lists are cut: 53 failures print 50 lines and "... and 3 more".
    for (const failure of failures.slice(0, 50)) lines.push(`  ✗ ${failure}`);
    if (failures.length > 50) lines.push(`  ... and ${failures.length - 50} more`);
  }
  const skips = rows.flatMap((row) => row.skips ?? []);
  if (skips.length) {
    lines.push('', 'Skipped:');
    for (const skip of skips.slice(0, 50)) lines.push(`  - ${skip}`);
    if (skips.length > 50) lines.push(`  ... and ${skips.length - 50} more`);
  }
  // The totals come from the rows' counts, not from the lists above, so a failed typecheck counts
  // although it names no failures.
  const passed = rows.reduce((sum, row) => sum + (row.passed ?? 0), 0);
  const failed = rows.reduce((sum, row) => sum + (row.failed ?? 0), 0);
  lines.push('', `${passed} passed, ${failed} failed`);
  return { text: lines.join('\n'), passed, failed };
}

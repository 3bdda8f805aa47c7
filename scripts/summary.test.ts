/*
 * Checks how runner reports become summary rows and how those rows become the printed text.
 * Hand-written reports go through jestRows and playwrightRow, and the Jest rows go on into
 * formatSummary, so the notes and lists are tested as they are printed. No runner is started and
 * the paths need not exist, because the functions work on plain objects and strings. The cases
 * dwell on outcomes that are easy to miscount: files that never ran, flaky tests, errors outside
 * the tests and steps without tests.
 */
import { formatSummary, jestRows, playwrightRow, type Row } from './summary.mjs';

/**
 * The suite names below start with this root, and jestRows strips it before it looks for the
 * project folder.
 */
const root = '/repo';

describe('jestRows', () => {
  // The four suites cover a mix of results, a file that failed with no tests at all, a clean file,
  // and a file marked failed although its one test passed.
  const report = {
    testResults: [
      {
        name: '/repo/src/store/cart.test.ts',
        status: 'failed',
        assertionResults: [
          { status: 'passed', fullName: 'cart adds a dish' },
          { status: 'failed', fullName: 'cart merges lines' },
          { status: 'pending', fullName: 'cart later' },
        ],
      },
      { name: '/repo/src/app/App.test.tsx', status: 'failed', assertionResults: [] },
      {
        name: '/repo/backoffice/src/db/db.test.ts',
        status: 'passed',
        assertionResults: [{ status: 'passed', fullName: 'db seeds' }],
      },
      {
        name: '/repo/scripts/native-config.test.ts',
        status: 'failed',
        assertionResults: [{ status: 'passed', fullName: 'prebuild' }],
      },
    ],
  };

  // The app's 2 failures are one failed test and one file that could not run. native-config has 1
  // although its test passed, because the suite itself is marked failed.
  test('splits the report by project and counts files that could not run or failed outside a test', () => {
    const rows = jestRows(report, root, 3);
    expect(
      rows.map(({ name, status, passed, failed, skipped }) => ({ name, status, passed, failed, skipped })),
    ).toEqual([
      { name: 'jest: app', status: 'FAILED', passed: 1, failed: 2, skipped: 1 },
      { name: 'jest: backoffice', status: 'ok', passed: 1, failed: 0, skipped: 0 },
      { name: 'jest: native-config', status: 'FAILED', passed: 1, failed: 1, skipped: 0 },
    ]);
    expect(rows[0].failures).toEqual([
      'src/store/cart.test.ts: cart merges lines',
      'src/app/App.test.tsx: the test file failed to run',
    ]);
  });

  test('names skipped tests in the table and below it, so a run that skipped some says so', () => {
    const rows = jestRows(report, root, 3);
    expect(rows[0].note).toBe('1 skipped, listed below');
    expect(rows[1].note).toBeUndefined();
    const lines = formatSummary(rows).text.split('\n');
    expect(lines.find((line) => line.startsWith('jest: app'))).toMatch(/\(1 skipped, listed below\)$/);
    // The slice takes just the line after the heading, since the blank line and the totals follow
    // it.
    expect(lines.slice(lines.indexOf('Skipped:') + 1, lines.indexOf('Skipped:') + 2)).toEqual([
      '  - src/store/cart.test.ts: cart later (pending)',
    ]);
  });
});

describe('playwrightRow', () => {
  test('counts flaky tests as passed and errors outside the tests as failed', () => {
    const row = playwrightRow(
      {
        suites: [
          {
            title: 'app.spec.ts',
            specs: [{ title: 'loads', file: 'app.spec.ts', tests: [{ status: 'expected', projectName: '' }] }],
            suites: [
              {
                title: 'analytics',
                specs: [
                  {
                    title: 'emulator',
                    file: 'app.spec.ts',
                    tests: [{ status: 'unexpected', projectName: 'chromium' }],
                  },
                ],
              },
            ],
          },
        ],
        stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 2 },
        errors: [{ message: 'globalSetup failed\nstack' }],
      },
      5,
    );
    // 3 expected and 1 flaky make 4 passed; 1 unexpected and 1 error outside the tests make 2
    // failed.
    expect(row).toMatchObject({ status: 'FAILED', passed: 4, failed: 2, skipped: 2 });
    // The outer suite has no file property, so its title is recognised by the .spec.ts ending and
    // left out of the path. The second line of the error message is dropped.
    expect(row.failures).toEqual([
      'app.spec.ts: analytics › emulator [chromium]',
      'error outside the tests: globalSetup failed',
    ]);
  });

  test('an empty run passes with nothing counted', () => {
    expect(
      playwrightRow({ suites: [], stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] }, 1),
    ).toMatchObject({
      status: 'ok',
      passed: 0,
      failed: 0,
    });
  });
});

describe('formatSummary', () => {
  test('ends with the totals over every row; failing steps without tests count once', () => {
    // The typecheck and lint rows have no passed count, which must add up as zero instead of
    // turning the total into NaN.
    const rows: Row[] = [
      { name: 'typecheck-app', status: 'FAILED', failed: 1, seconds: 4, note: 'exit code 2' },
      { name: 'lint', status: 'ok', seconds: 2 },
      { name: 'jest: app', status: 'ok', passed: 10, failed: 0, skipped: 1, seconds: 8 },
      { name: 'playwright', status: 'FAILED', passed: 3, failed: 2, seconds: 20, failures: ['app.spec.ts: loads'] },
    ];
    const { text, passed, failed } = formatSummary(rows);
    // Passed is 10 + 3; failed is 1 for the typecheck plus 2 for Playwright, although Playwright
    // names just one failure.
    expect({ passed, failed }).toEqual({ passed: 13, failed: 3 });
    const lines = text.split('\n');
    expect(lines.at(-1)).toBe('13 passed, 3 failed');
    expect(lines.find((line) => line.startsWith('typecheck-app'))).toMatch(/FAILED.*\(exit code 2\)$/);
    expect(lines).toContain('  ✗ app.spec.ts: loads');
  });

  test('all green', () => {
    expect(
      formatSummary([{ name: 'lint', status: 'ok', seconds: 1 }])
        .text.split('\n')
        .at(-1),
    ).toBe('0 passed, 0 failed');
  });
});

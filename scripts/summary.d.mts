export type Row = {
  name: string;
  status: 'ok' | 'FAILED' | 'skipped';
  passed?: number;
  failed?: number;
  skipped?: number;
  /** Absent on the rows after the first of one run (Jest's projects). */
  seconds?: number;
  note?: string;
  failures?: string[];
  /** Tests that did not run (skipped, todo), named so that the summary lists them. */
  skips?: string[];
};

type JestReport = {
  testResults?: { name: string; status: string; assertionResults?: { status: string; fullName: string }[] }[];
};

type PlaywrightSuite = {
  title: string;
  file?: string;
  specs?: { title: string; file: string; tests?: { status: string; projectName: string }[] }[];
  suites?: PlaywrightSuite[];
};

type PlaywrightReport = {
  suites?: PlaywrightSuite[];
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: { message?: string }[];
};

export function jestRows(report: JestReport, root: string, seconds: number): Row[];
export function playwrightRow(report: PlaywrightReport, seconds: number): Row;
export function formatSummary(rows: Row[]): { text: string; passed: number; failed: number };

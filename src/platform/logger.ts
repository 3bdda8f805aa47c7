/* eslint-disable no-console -- the one place that writes to the console */
import { isSecretKey, REDACTED, redact } from './redact';

export type LogFn = (label: string, ...values: unknown[]) => void;

export type Logger = {
  log: LogFn;
  logWarn: LogFn;
  logError: LogFn;
};

// A label that ends by naming a secret ("handlePushToken fcmToken:") announces that
// the bare value after it is that secret.
function labelNamesSecret(label: string): boolean {
  const words = label
    .trim()
    .replace(/[:=]+$/, '')
    .trim()
    .split(/\s+/);
  const last = words[words.length - 1] ?? '';
  return last !== '' && isSecretKey(last);
}

export function prepareLine(label: string, values: readonly unknown[]): unknown[] {
  const hideBare = labelNamesSecret(label);
  const line: unknown[] = [redact(label)];
  for (const value of values) {
    const bare = typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint';
    line.push(hideBare && bare && value !== '' ? REDACTED : redact(value));
  }
  return line;
}

export function createLogger(format: (value: unknown) => unknown): Logger {
  const write =
    (sink: (...args: unknown[]) => void): LogFn =>
    (label, ...values) => {
      try {
        sink(...prepareLine(label, values).map(format));
      } catch {
        // a log line must never break the caller
      }
    };
  return {
    log: write((...args) => console.log(...args)),
    logWarn: write((...args) => console.warn(...args)),
    logError: write((...args) => console.error(...args)),
  };
}

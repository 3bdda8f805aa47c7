import type { LogAdapter } from './log.types';
import { createLogger } from './logger';
import { redact } from './redact';

export { redact };

// The device log shows objects as "[object Object]": print records as indented JSON
// and errors with their stack.
function formatForDevice(value: unknown): unknown {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value, null, 2);
    } catch {
      return String(value);
    }
  }
  return value;
}

export const { log, logWarn, logError } = createLogger(formatForDevice);

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ log, logWarn, logError, redact } satisfies LogAdapter);

import type { LogAdapter } from './log.types';
import type { LogFn } from './logger';
import { createLogger } from './logger';
import { redact } from './redact';

export { redact };

// The browser console inspects records itself.
const logger = createLogger((value) => value);

export const log: LogFn = logger.log;
export const logWarn: LogFn = logger.logWarn;
export const logError: LogFn = logger.logError;

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ log, logWarn, logError, redact } satisfies LogAdapter);

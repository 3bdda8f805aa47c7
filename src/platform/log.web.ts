import type { LogFn } from './logger';
import { createLogger } from './logger';

export { redact } from './redact';

// The browser console inspects records itself.
const logger = createLogger((value) => value);

export const log: LogFn = logger.log;
export const logWarn: LogFn = logger.logWarn;
export const logError: LogFn = logger.logError;

import type { LogFn } from './logger';

export type { LogFn } from './logger';

/** The only way the app writes to the console; values pass through `redact` first. */
export type LogAdapter = {
  log: LogFn;
  logWarn: LogFn;
  logError: LogFn;
  redact(value: unknown): unknown;
};

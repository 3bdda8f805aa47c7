/*
 * Turns analytics calls into JSON records and posts them to the configured sink. The methods
 * return without waiting: send() chains each post onto one shared promise, and post() reduces
 * failures to warnings.
 */
import { timedFetch } from '@/api/timeLimit';
import { config } from '@/config';

import type { AnalyticsModule } from './analyticsModule.types';
import { logWarn } from './log';

export type {
  AnalyticsModule,
  AnalyticsParams,
  AnalyticsSettings,
  ECommerceKind,
  ECommerceProductInfo,
  ECommerceRecord,
} from './analyticsModule.types';

type SinkRecord =
  | { type: 'activate'; settings: unknown }
  | { type: 'event'; name: string; params?: unknown }
  | { type: 'ecommerce'; kind: string; record: unknown };

// Posts go out one after another so that the sink receives them in the order of the calls.
let queue: Promise<void> = Promise.resolve();

async function post(record: SinkRecord): Promise<void> {
  try {
    // The body is built inside the try, so a record that can't be stringified is logged as well;
    // keepalive lets a request outlive the page.
    const response = await timedFetch(config.analyticsSinkUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
      keepalive: true,
    });
    if (!response.ok) logWarn('analytics sink answered:', response.status);
  } catch (error) {
    logWarn('analytics sink exeption:', error);
  }
}

function send(record: SinkRecord): void {
  // Relies on post() catching its failures: if the queue rejected, then() would skip every later
  // record.
  queue = queue.then(() => post(record));
}

/** Waits for the posts sent so far; for tests. */
export function flushAnalyticsSink(): Promise<void> {
  return queue;
}

export const analyticsModule: AnalyticsModule = {
  activate(settings) {
    send({ type: 'activate', settings });
  },
  reportEvent(name, params) {
    // Leaves the params key out altogether when none were given.
    send(params === undefined ? { type: 'event', name } : { type: 'event', name, params });
  },
  reportECommerce(kind, record) {
    send({ type: 'ecommerce', kind, record });
  },
};

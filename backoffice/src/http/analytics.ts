import { bodyLimits } from '../graphql/limits';

import { HttpError, corsHeaders, isRecord, readBody, sendEmpty, sendJson } from './io';
import type { Route } from './io';

export type AnalyticsRecord = Record<string, unknown> & { receivedAt: string };

export type AnalyticsLimits = {
  /** Events kept; the oldest go first. */
  maxEvents: number;
  /** One event as JSON; a larger one is refused. */
  maxEventBytes: number;
  /** All kept events together; the oldest go first. */
  maxTotalBytes: number;
};

// The web build posts one small event per request (its body limit is in graphql/limits.ts).
export const analyticsLimits: AnalyticsLimits = {
  maxEvents: 10000,
  maxEventBytes: 16 * 1024,
  maxTotalBytes: 4 * 1024 * 1024,
};

const sizeOf = (event: Record<string, unknown>) => Buffer.byteLength(JSON.stringify(event));

/** Analytics calls of the web build, kept in memory so tests can read them back. */
export class AnalyticsSink {
  private events: { record: AnalyticsRecord; bytes: number }[] = [];
  private bytes = 0;

  constructor(readonly limits: AnalyticsLimits = analyticsLimits) {}

  /** True when every event fits `maxEventBytes` (then all are kept); false: none is. */
  add(...events: Record<string, unknown>[]): boolean {
    const sized = events.map((event) => ({ event, bytes: sizeOf(event) }));
    if (sized.some((s) => s.bytes > this.limits.maxEventBytes)) return false;
    const receivedAt = new Date().toISOString();
    for (const { event, bytes } of sized) {
      this.events.push({ record: { ...event, receivedAt }, bytes });
      this.bytes += bytes;
    }
    let drop = 0;
    let total = this.bytes;
    while (this.events.length - drop > this.limits.maxEvents || total > this.limits.maxTotalBytes) {
      total -= this.events[drop].bytes;
      drop++;
    }
    if (drop > 0) {
      this.events.splice(0, drop);
      this.bytes = total;
    }
    return true;
  }

  list(): AnalyticsRecord[] {
    return this.events.map((e) => e.record);
  }

  /** Bytes of the kept events as JSON. */
  size(): number {
    return this.bytes;
  }

  clear() {
    this.events = [];
    this.bytes = 0;
  }
}

export function analyticsRoute(sink: AnalyticsSink): Route {
  return async ({ method, url, req, res, log }) => {
    if (url.pathname !== '/analytics/events') return false;
    log.route = '/analytics/events';
    if (method !== 'POST') {
      sendEmpty(res, 405, { ...corsHeaders, Allow: 'POST' });
      return true;
    }
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, bodyLimits.analytics)).toString('utf8'));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, 'malformed JSON');
    }
    const events = Array.isArray(body) ? body : [body];
    if (!events.every(isRecord)) {
      sendJson(res, 400, { error: 'events must be JSON objects' }, corsHeaders);
      return true;
    }
    if (!sink.add(...events)) {
      sendJson(res, 413, { error: `an event is larger than ${sink.limits.maxEventBytes} bytes` }, corsHeaders);
      return true;
    }
    sendEmpty(res, 204, corsHeaders);
    return true;
  };
}

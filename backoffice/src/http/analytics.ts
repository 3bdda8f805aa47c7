import { isRecord, readJson, sendEmpty, corsHeaders } from './io';
import type { Route } from './io';

export type AnalyticsRecord = Record<string, unknown> & { receivedAt: string };

const keep = 10000;

/** Analytics calls of the web build, kept in memory so tests can read them back. */
export class AnalyticsSink {
  private events: AnalyticsRecord[] = [];

  add(event: Record<string, unknown>) {
    this.events.push({ ...event, receivedAt: new Date().toISOString() });
    if (this.events.length > keep) this.events.splice(0, this.events.length - keep);
  }

  list(): AnalyticsRecord[] {
    return [...this.events];
  }

  clear() {
    this.events = [];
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
    const body = await readJson(req);
    const events = Array.isArray(body) ? body : [body];
    if (!events.every(isRecord)) {
      res.writeHead(400, { ...corsHeaders, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'events must be JSON objects' }));
      return true;
    }
    for (const event of events) sink.add(event);
    sendEmpty(res, 204, corsHeaders);
    return true;
  };
}

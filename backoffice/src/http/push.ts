import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, corsHeaders, isRecord, sendJson } from './io';
import type { Route } from './io';

export type PushMessage = {
  messageId: string;
  sentTime: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/** Server-sent event streams of web clients, by device token: the stand-in for push delivery. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(heartbeatMs = 25000) {
    this.heartbeat = setInterval(() => this.each((res) => res.write(': ping\n\n')), heartbeatMs);
    this.heartbeat.unref();
  }

  private each(fn: (res: ServerResponse) => void, token?: string) {
    const sets =
      token === undefined ? [...this.streams.values()] : [this.streams.get(token) ?? new Set<ServerResponse>()];
    for (const set of sets) for (const res of set) fn(res);
  }

  subscribe(token: string, res: ServerResponse) {
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 3000\n: connected\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Sends to every stream of the token, or to all streams without one; answers how many got it. */
  send(message: Omit<PushMessage, 'messageId' | 'sentTime'>, token?: string): number {
    const full: PushMessage = { messageId: randomUUID(), sentTime: Date.now(), ...message };
    const frame = `data: ${JSON.stringify(full)}\n\n`;
    let delivered = 0;
    this.each((res) => {
      res.write(frame);
      delivered++;
    }, token);
    return delivered;
  }

  close() {
    clearInterval(this.heartbeat);
    this.each((res) => res.end());
    this.streams.clear();
  }
}

export function newDeviceToken(): string {
  return `web-${randomBytes(24).toString('base64url')}`;
}

/** Checks the body of a push request: `{ token?, notification?: { title, body }, data?: { [k]: text } }`. */
export function parsePush(body: Record<string, unknown>): {
  token?: string;
  message: Omit<PushMessage, 'messageId' | 'sentTime'>;
} {
  const message: Omit<PushMessage, 'messageId' | 'sentTime'> = {};
  if (body.token !== undefined && (typeof body.token !== 'string' || body.token === '')) {
    throw new HttpError(400, 'token must be a non-empty text');
  }
  if (body.notification !== undefined) {
    const n = body.notification;
    if (
      !isRecord(n) ||
      (n.title !== undefined && typeof n.title !== 'string') ||
      (n.body !== undefined && typeof n.body !== 'string')
    ) {
      throw new HttpError(400, 'notification must be { title, body } of texts');
    }
    message.notification = { title: n.title as string | undefined, body: n.body as string | undefined };
  }
  if (body.data !== undefined) {
    if (!isRecord(body.data) || !Object.values(body.data).every((v) => typeof v === 'string')) {
      throw new HttpError(400, 'data must be a record of texts');
    }
    message.data = body.data as Record<string, string>;
  }
  if (!message.notification && !message.data) throw new HttpError(400, 'a notification or data is required');
  return { token: body.token as string | undefined, message };
}

export function pushRoutes(hub: PushHub): Route {
  return ({ method, url, res, log }) => {
    if (url.pathname === '/push/token') {
      log.route = '/push/token';
      if (method !== 'GET') sendJson(res, 405, { error: 'method not allowed' }, { ...corsHeaders, Allow: 'GET' });
      else sendJson(res, 200, { token: newDeviceToken() }, corsHeaders);
      return true;
    }
    if (url.pathname !== '/events') return false;
    log.route = '/events';
    if (method !== 'GET') {
      sendJson(res, 405, { error: 'method not allowed' }, { ...corsHeaders, Allow: 'GET' });
      return true;
    }
    const token = url.searchParams.get('token');
    if (!token) throw new HttpError(400, 'token is required');
    hub.subscribe(token, res);
    return true;
  };
}

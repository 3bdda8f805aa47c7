import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bodyLimits } from '../graphql/limits';

/** Thrown by handlers to answer with a status and a JSON body instead of crashing. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: unknown = { error: message },
  ) {
    super(message);
  }
}

/** What one request carries through the routes; `log` fills the request log line. */
export type RouteContext = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** The raw path, not percent-decoded (routes decode their own parts). */
  rawPath: string;
  origin: string;
  log: { route: string; operation?: string };
};

export type Route = (ctx: RouteContext) => Promise<boolean> | boolean;

export async function readBody(req: IncomingMessage, limit = bodyLimits.other): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    throw new HttpError(413, 'payload too large');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) {
      req.resume();
      throw new HttpError(413, 'payload too large');
    }
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Parses the body as JSON whatever its content type (beacons send text/plain). */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  return readJson(req).then((value) => {
    if (!isRecord(value)) throw new HttpError(400, 'a JSON object is expected');
    return value;
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendHtml(res: ServerResponse, status: number, html: string, headers: Record<string, string> = {}) {
  const body = Buffer.from(html);
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(body);
}

export function sendEmpty(res: ServerResponse, status: number, headers: Record<string, string> = {}) {
  res.writeHead(status, headers);
  res.end();
}

/** Constant-time comparison of a presented secret with the expected one (lengths may differ). */
export function secretMatches(presented: string | null | undefined, expected: string): boolean {
  if (typeof presented !== 'string' || expected === '') return false;
  const a = createHash('sha256').update(presented).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** The credential after `<scheme> ` in an Authorization header, or null. */
export function credentialOf(header: string | string[] | undefined, scheme: string): string | null {
  if (typeof header !== 'string') return null;
  const match = /^(\S+)\s+(.+)$/.exec(header.trim());
  if (!match || match[1].toLowerCase() !== scheme.toLowerCase()) return null;
  return match[2].trim();
}

/** Headers that let the app call the side services from another origin (Expo's dev server). */
export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-Customer-Token',
  'Access-Control-Max-Age': '600',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

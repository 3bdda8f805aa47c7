/*
 * Bridges node's HTTP request and response to a GraphQL handler that speaks the fetch Request and
 * Response. The route reads the body under a size limit, notes the operation name for the log,
 * calls the handler, then buffers its whole answer so it can be compressed and given an exact
 * length. The counts record belongs to the caller and is changed in place.
 */
import type { IncomingMessage } from 'node:http';

import type { RequestSource } from '../graphql';
import { bodyLimits, limitErrors } from '../graphql/limits';

import { CompressedAnswers, MIN_COMPRESS_BYTES, chooseEncoding } from './compression';
import { HttpError, corsHeaders, readBody, sendJson } from './io';
import type { Route } from './io';
import { operationNameOf } from './requestLog';

export type Endpoint = 'primary' | 'secondary';
export type GraphQLHandler = {
  handle(request: Request, ctx: RequestSource): Promise<Response>;
};

const endpoints: Record<string, Endpoint> = { '/graphql': 'primary', '/secondary/graphql': 'secondary' };

/**
 * These describe one connection, not the message, so they are dropped in both directions. The
 * answer's content-length is set again below, because compression changes it.
 */
const hopByHop = new Set(['connection', 'content-length', 'transfer-encoding', 'keep-alive', 'upgrade', 'expect']);

function fetchHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || hopByHop.has(name)) continue;
    // Node gives some repeated headers as an array; append() keeps every value where set() would
    // keep the last.
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  return headers;
}

function operationOfQueryString(url: URL): string | null {
  const query = url.searchParams.get('query');
  if (!query) return null;
  return operationNameOf({ operationName: url.searchParams.get('operationName') ?? undefined, query });
}

export function graphqlRoute(
  graphql: () => GraphQLHandler,
  counts: Record<Endpoint, number>,
  appOrigins: () => ReadonlySet<string> = () => new Set(),
): Route {
  // Created once per route, so the requests it serves share one instance.
  const answers = new CompressedAnswers();
  return async ({ method, url, req, res, origin, log }) => {
    const endpoint = endpoints[url.pathname];
    if (!endpoint) return false;
    log.route = url.pathname;
    // Preflight requests are answered but not counted. The count goes up before the body is read,
    // so a request refused for its size is included.
    if (method !== 'OPTIONS') counts[endpoint]++;

    const hasBody = method !== 'GET' && method !== 'HEAD';
    let body: Buffer | undefined;
    try {
      body = hasBody ? await readBody(req, bodyLimits.graphql) : undefined;
    } catch (error) {
      // Only the size limit is answered here, in the GraphQL error shape; other failures go on to
      // the caller.
      if (!(error instanceof HttpError) || error.status !== 413) throw error;
      const { message, extensions } = limitErrors.bodyBytes();
      // Closes the connection because the rest of an oversized body may still be arriving and must
      // not be taken for the next request.
      sendJson(res, 413, { errors: [{ message, extensions }] }, { ...corsHeaders, Connection: 'close' });
      return true;
    }
    if (body && body.length > 0) {
      try {
        log.operation = operationNameOf(JSON.parse(body.toString('utf8'))) ?? undefined;
      } catch {
        // the GraphQL handler answers malformed bodies itself
      }
    } else if (method === 'GET') {
      log.operation = operationOfQueryString(url) ?? undefined;
    }

    // The Request constructor throws if a GET or HEAD carries a body, so those get undefined,
    // while another method with nothing sent gets an empty string.
    const request = new Request(new URL(url.pathname + url.search, origin), {
      method,
      headers: fetchHeaders(req),
      body: body && body.length > 0 ? new Uint8Array(body) : hasBody ? '' : undefined,
    });
    const response = await graphql().handle(request, {
      endpoint,
      origin,
      client: req.socket.remoteAddress ?? '',
      appOrigins: appOrigins(),
    });
    const out = Buffer.from(await response.arrayBuffer());
    const headers: Record<string, string | string[]> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'set-cookie' && !hopByHop.has(name) && name !== 'content-encoding') headers[name] = value;
    });
    // Kept as a list so that each cookie goes out in a header of its own; cookies joined with
    // commas cannot be split reliably, since an Expires date holds a comma too.
    const cookies = response.headers.getSetCookie();
    if (cookies.length > 0) headers['set-cookie'] = cookies;
    let sent: Buffer = out;
    if (response.status !== 304 && out.length >= MIN_COMPRESS_BYTES) {
      // Set before the encoding is chosen, so a large answer sent plain carries it as well.
      headers.vary = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        sent = await answers.encode(out, encoding, response.headers.get('etag'));
        headers['content-encoding'] = encoding;
      }
    }
    // Measured on the bytes after compression. A 304 has no body, so it gets no length.
    if (response.status !== 304) headers['content-length'] = String(sent.length);
    res.writeHead(response.status, headers);
    // HEAD reports the length a GET would have, but sends no body.
    res.end(method === 'HEAD' ? undefined : sent);
    return true;
  };
}

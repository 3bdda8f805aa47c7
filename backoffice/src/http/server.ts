import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db';
import { createDomain } from '../domain';
import type { Domain } from '../domain';
import { createGraphQL } from '../graphql';
import { PictureDrawer } from '../pictures/drawer';
import type { BackofficeSettings } from '../settings';

import { AnalyticsSink, analyticsRoute } from './analytics';
import { devRoute } from './dev';
import type { MenuAnswer } from './firstScreen';
import { geocoderRoute } from './geocoder';
import { graphqlRoute } from './graphqlRoute';
import type { Endpoint, GraphQLHandler } from './graphqlRoute';
import { PictureCache, imagesRoute } from './images';
import { HttpError, corsHeaders, sendEmpty, sendJson } from './io';
import type { Route, RouteContext } from './io';
import { pagesRoute } from './pages';
import { paymentRoute } from './payment';
import { PushHub, pushRoutes } from './push';
import { clearDevices, registryRoute } from './registry';
import { requestLine } from './requestLog';
import { staticRoute } from './staticFiles';
import { suggestionsRoute } from './suggestions';

export type BackofficeServer = {
  server: http.Server;
  /** Starts listening on `settings.host` and `settings.port` (0: any free port) and answers the base address. */
  listen(): Promise<string>;
  /**
   * Also resolves when the server never listened. A domain passed in by the caller stays open.
   */
  close(): Promise<void>;
  domain: Domain;
  counts: { primary: number; secondary: number };
  analytics: AnalyticsSink;
};

// Side services the app may call from another origin (Expo's dev server) answer preflights.
const corsPrefixes = ['/registry/', '/geocoder/', '/suggestions/', '/analytics/', '/push/', '/events', '/images/'];

/**
 * A preflight for `/images/a.png` ends here with an empty 204; one for a path outside the prefixes
 * returns false and goes on to the later routes.
 */
const preflightRoute: Route = ({ method, rawPath, res, log }) => {
  if (method !== 'OPTIONS' || !corsPrefixes.some((p) => rawPath.startsWith(p))) return false;
  log.route = 'preflight';
  sendEmpty(res, 204, corsHeaders);
  return true;
};

const wildcardHosts = new Set(['0.0.0.0', '::', '[::]']);

/** The address a browser on this computer reaches the back office at. */
export function baseAddress(host: string, port: number): string {
  if (wildcardHosts.has(host)) return `http://127.0.0.1:${port}`;
  return host.includes(':') && !host.startsWith('[') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

/** Host headers (name and port) under which the back office is its own origin. */
function hostsOf(host: string, port: number, publicUrl: string | null): Set<string> {
  const names = ['localhost', '127.0.0.1', '[::1]'];
  if (!wildcardHosts.has(host)) names.push(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
  else
    for (const list of Object.values(os.networkInterfaces()))
      for (const a of list ?? []) names.push(a.family === 'IPv6' ? `[${a.address}]` : a.address);
  const hosts = new Set(names.map((n) => `${n.toLowerCase()}:${port}`));
  if (publicUrl) {
    try {
      hosts.add(new URL(publicUrl).host.toLowerCase());
    } catch {
      // an unparsable public address names no host
    }
  }
  return hosts;
}

const originOfUrl = (url: string | null): string[] => {
  try {
    return url ? [new URL(url).origin.toLowerCase()] : [];
  } catch {
    return [];
  }
};

/**
 * A name, an IPv4 address or a bracketed IPv6 address, each with an optional port. The Host header
 * is pasted into an origin, so `localhost:8080` passes while a value with a slash or `@` does not.
 */
const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function createServer(options: { settings: BackofficeSettings; domain?: Domain }): BackofficeServer {
  const { settings } = options;
  const ownsDomain = !options.domain;
  const domain =
    options.domain ?? createDomain(openDatabase({ dataDir: settings.dataDir, menuSize: settings.menuSize }), settings);
  let graphql: GraphQLHandler | null = null;
  const getGraphQL = () => (graphql ??= createGraphQL(domain, settings));
  const counts: Record<Endpoint, number> = { primary: 0, secondary: 0 };
  const analytics = new AnalyticsSink();
  const push = new PushHub();
  const pictures = new PictureCache();
  // Drawings are kept by what they are drawn from, so a reset (same seed) keeps them and a restart finds them on disk.
  const drawer = new PictureDrawer({
    dir: settings.dataDir === ':memory:' ? null : path.join(settings.dataDir, 'pictures'),
  });

  const reset = () => {
    domain.reset();
    clearDevices(domain.db);
    analytics.clear();
    counts.primary = 0;
    counts.secondary = 0;
  };

  const routes: Route[] = [
    preflightRoute,
    graphqlRoute(getGraphQL, counts, () => appOrigins),
    devRoute({ enabled: settings.dev, domain: () => domain, reset, analytics, push, counts, ownHosts: () => ownHosts }),
    registryRoute(
      settings,
      () => domain.db,
      (token) => domain.auth.customerFromToken(token),
    ),
    geocoderRoute(settings),
    suggestionsRoute(settings),
    paymentRoute(() => domain),
    analyticsRoute(analytics),
    pushRoutes(push),
    imagesRoute(pictures, () => domain.db, drawer),
    pagesRoute,
    staticRoute(settings.webDir, async (origin, body) => {
      const answer = await getGraphQL().handle(
        new Request(`${origin}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body }),
        { endpoint: 'primary', origin },
      );
      if (!answer.ok) return null;
      const data = async () => {
        const parsed = (await answer.json()) as { data?: MenuAnswer | null; errors?: unknown };
        return parsed.data && !parsed.errors ? parsed.data : null;
      };
      return { etag: answer.headers.get('etag'), data };
    }),
  ];

  let port = settings.port;
  const host = settings.host || '127.0.0.1';
  let ownHosts = new Set<string>();
  let appOrigins = new Set<string>();
  const originOf = (req: http.IncomingMessage) => {
    if (settings.publicUrl) return settings.publicUrl.replace(/\/+$/, '');
    const host = req.headers.host;
    return host && hostPattern.test(host) ? `http://${host}` : `http://localhost:${port}`;
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const started = process.hrtime.bigint();
    const rawUrl = req.url ?? '/';
    const rawPath = rawUrl.split('?')[0] || '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const ctx: RouteContext = {
      req,
      res,
      method,
      rawPath,
      url: new URL('http://localhost'),
      origin: originOf(req),
      log: { route: rawPath },
    };
    res.on('finish', () => {
      if (settings.quiet) return;
      const ms = Number((process.hrtime.bigint() - started) / 1000000n);
      console.log(
        requestLine({ method, route: ctx.log.route, operation: ctx.log.operation, ms, status: res.statusCode }),
      );
    });
    try {
      if (!rawPath.startsWith('/')) throw new HttpError(400, 'bad request path');
      ctx.url = new URL(rawUrl, 'http://localhost');
      for (const route of routes) {
        if (await route(ctx)) return;
      }
      sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, corsHeaders);
      } else {
        console.error('request failed:', ctx.log.route, error);
        sendJson(res, 500, { error: 'internal error' });
      }
    }
  };

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return {
    server,
    domain,
    counts,
    analytics,
    listen: () =>
      new Promise<string>((resolve, reject) => {
        const onError = (error: Error) => reject(error);
        server.once('error', onError);
        server.listen(settings.port, host, () => {
          server.off('error', onError);
          port = (server.address() as AddressInfo).port;
          ownHosts = hostsOf(host, port, settings.publicUrl);
          appOrigins = new Set([
            ...[...ownHosts].map((h) => `http://${h}`),
            ...originOfUrl(settings.publicUrl),
            ...(settings.appOrigins ?? []),
          ]);
          resolve(baseAddress(host, port));
        });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        push.close();
        void drawer.close();
        const done = () => {
          if (ownsDomain) domain.close();
          resolve();
        };
        if (!server.listening) return done();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

import type { IncomingMessage } from 'node:http';

import type { Domain } from '../domain';

import type { AnalyticsSink } from './analytics';
import type { Endpoint } from './graphqlRoute';
import { HttpError, readJsonObject, sendJson } from './io';
import type { Route } from './io';
import type { PushHub } from './push';
import { parsePush } from './push';
import { listDevices } from './registry';

/**
 * `domain` and `ownHosts` are functions and are called anew for each request, so the route keeps
 * no copy of either: after a reset it works with whatever `domain()` then returns.
 */
export type DevDeps = {
  enabled: boolean;
  domain: () => Domain;
  reset: () => void;
  analytics: AnalyticsSink;
  push: PushHub;
  counts: Record<Endpoint, number>;
  /** Host headers ("name:port", lower case) under which the back office is its own origin. */
  ownHosts: () => ReadonlySet<string>;
};

/**
 * Lower case because Node lower-cases incoming header names, and this is used as a key into
 * req.headers.
 */
export const devHeader = 'x-backoffice-dev';

/**
 * Why a request may not use the control API, or null when it may. A web page can send the custom header to
 * another origin only after a preflight, which is refused; the Host check keeps a rebound DNS name out.
 */
export function devRefusal(req: IncomingMessage, method: string, ownHosts: ReadonlySet<string>): string | null {
  // Comes first so that a preflight is refused whatever headers it carries; the browser then never
  // sends the real request.
  if (method === 'OPTIONS') return 'preflight refused';
  if (req.headers[devHeader] !== '1') return `the ${devHeader} header is required`;
  // Host names ignore case and ownHosts holds lower-case entries, so the header is lowered before
  // the lookup. A missing Host becomes an empty text and has to pass the same lookup.
  const host = (req.headers.host ?? '').toLowerCase();
  if (!ownHosts.has(host)) return 'unknown host';
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) return 'foreign origin';
  return null;
}

/** The app's phone text for a phone given as the app sends it or as plain digits (79121234567, 89121234567, 9121234567). */
export function phoneText(given: string): string | null {
  const digits = given.replace(/\D/g, '');
  const national =
    digits.length === 10 ? digits : digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : null;
  if (!national) return null;
  return `8 (${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6, 8)}-${national.slice(8)}`;
}

/** The control API that tests and scripts drive the back office with; absent unless enabled. */
export function devRoute(deps: DevDeps): Route {
  return async ({ method, url, req, res, log }) => {
    const path = url.pathname;
    if (path !== '/dev' && !path.startsWith('/dev/')) return false;
    const orderStatus = /^\/dev\/orders\/(\d{1,9})\/status$/.exec(path);
    const storedOrder = /^\/dev\/orders\/(\d{1,9})$/.exec(path);
    log.route = orderStatus
      ? '/dev/orders/:id/status'
      : storedOrder
        ? '/dev/orders/:id'
        : path.length > 60
          ? '/dev/…'
          : path;
    if (!deps.enabled) {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    const refusal = devRefusal(req, method, deps.ownHosts());
    if (refusal) {
      req.resume();
      sendJson(res, 403, { error: refusal });
      return true;
    }
    const expect = (m: string) => {
      if (method !== m) throw new HttpError(405, 'method not allowed');
    };

    if (path === '/dev/reset') {
      expect('POST');
      deps.reset();
      sendJson(res, 200, { ok: true });
    } else if (path === '/dev/sms') {
      expect('GET');
      const phone = phoneText(url.searchParams.get('phone') ?? '');
      if (!phone) throw new HttpError(400, 'phone is required: 79121234567, 9121234567 or 8 (912) 123-45-67');
      const code = deps.domain().lastSmsCode(phone);
      if (code === null) sendJson(res, 404, { error: 'no code for this phone' });
      else sendJson(res, 200, { code });
    } else if (orderStatus) {
      expect('POST');
      const body = await readJsonObject(req);
      if (typeof body.keyword !== 'string' || body.keyword === '') throw new HttpError(400, 'keyword must be a text');
      const outcome = deps.domain().setOrderStatus(Number(orderStatus[1]), body.keyword);
      if (outcome === 'ok') sendJson(res, 200, { ok: true });
      else if (outcome === 'unknown') sendJson(res, 404, { error: 'no such order or status keyword' });
      else sendJson(res, 409, { error: outcome });
    } else if (storedOrder) {
      // What the customer's API leaves out (payment state, the slot, the promo code), for tests to check.
      expect('GET');
      const row = deps
        .domain()
        .db.prepare(
          `SELECT id AS idOrder, guid, sum, sum_points AS sumPoints, delivery_price AS deliveryPrice, id_type_delivery AS idTypeDelivery,
             id_type_payment AS idTypePayment, id_rest_point AS idRestPoint, id_zone AS idZone, street, house, entrance,
             for_day AS forDay, for_time AS forTime, promocode, paid
           FROM orders WHERE id = ?`,
        )
        .get(Number(storedOrder[1])) as Record<string, unknown> | undefined;
      if (row) sendJson(res, 200, { ...row, paid: row.paid === 1 });
      else sendJson(res, 404, { error: 'no such order' });
    } else if (path === '/dev/clock') {
      // Tests set the back office to the page's clock: { at: ISO 8601 text } or { at: null } for the real one.
      expect('POST');
      const { at } = await readJsonObject(req);
      const ms = typeof at === 'string' ? Date.parse(at) : Number.NaN;
      if (at !== null && !Number.isFinite(ms)) throw new HttpError(400, 'expected { at: ISO 8601 text or null }');
      deps.domain().setClock(at === null ? null : ms);
      sendJson(res, 200, { ok: true });
    } else if (path === '/dev/menu/product') {
      // A dish edited as the menu's editors would: the name and the price.
      expect('POST');
      const { id, name, price } = await readJsonObject(req);
      if (
        !Number.isInteger(id) ||
        typeof name !== 'string' ||
        name === '' ||
        typeof price !== 'number' ||
        !(price >= 0)
      ) {
        throw new HttpError(400, 'expected { id, name, price }');
      }
      const changed = deps
        .domain()
        .db.prepare('UPDATE products SET name = ?, price = ? WHERE id = ?')
        .run(name, price, id).changes;
      if (changed === 0) sendJson(res, 404, { error: 'no such product' });
      else sendJson(res, 200, { ok: true });
    } else if (path === '/dev/app-version') {
      expect('POST');
      const body = await readJsonObject(req);
      const { os, buildVersion, url: link } = body;
      const versionOk =
        (typeof buildVersion === 'number' && Number.isFinite(buildVersion)) ||
        (typeof buildVersion === 'string' && buildVersion !== '');
      if (typeof os !== 'string' || os === '' || !versionOk || typeof link !== 'string') {
        throw new HttpError(400, 'expected { os, buildVersion, url }');
      }
      deps.domain().setAppVersion({ os, buildVersion: buildVersion as string | number, url: link });
      sendJson(res, 200, { ok: true });
    } else if (path === '/dev/customer-discount') {
      // The customer's own discount in percent, which the cart check applies when no promo code does.
      expect('POST');
      const body = await readJsonObject(req);
      const phone = typeof body.phone === 'string' ? phoneText(body.phone) : null;
      const { discount } = body;
      if (!phone || typeof discount !== 'number' || !Number.isInteger(discount) || discount < 0 || discount > 100) {
        throw new HttpError(400, 'expected { phone, discount } with a whole discount from 0 to 100');
      }
      const changed = deps
        .domain()
        .db.prepare('UPDATE customers SET discount = ? WHERE phone = ? AND deleted_at IS NULL')
        .run(discount, phone).changes;
      if (changed > 0) sendJson(res, 200, { ok: true });
      else sendJson(res, 404, { error: 'no such customer' });
    } else if (path === '/dev/push') {
      expect('POST');
      const { token, message } = parsePush(await readJsonObject(req));
      sendJson(res, 200, { delivered: deps.push.send(message, token) });
    } else if (path === '/dev/analytics') {
      expect('GET');
      sendJson(res, 200, { events: deps.analytics.list() });
    } else if (path === '/dev/registry') {
      expect('GET');
      sendJson(res, 200, { devices: listDevices(deps.domain().db) });
    } else if (path === '/dev/graphql-counts') {
      expect('GET');
      sendJson(res, 200, { ...deps.counts });
    } else {
      sendJson(res, 404, { error: 'not found' });
    }
    return true;
  };
}

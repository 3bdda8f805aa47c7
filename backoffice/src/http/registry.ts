import type { Db } from '../db';
import type { CustomerRow } from '../domain/customers';
import type { BackofficeSettings } from '../settings';

import { HttpError, corsHeaders, credentialOf, isRecord, readJsonObject, secretMatches, sendJson } from './io';
import type { Route } from './io';

export type MobileDevice = {
  id: number;
  device_token: string;
  device_type: string;
  external_key: string;
  environment: string;
  created_at: string;
  updated_at: string;
};

// The domain may rebuild its tables on reset, so the table is made sure of before each use.
function ensureTable(db: Db) {
  db.exec(`CREATE TABLE IF NOT EXISTS push_devices (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    device_token TEXT NOT NULL UNIQUE,
    device_type TEXT NOT NULL,
    external_key TEXT NOT NULL,
    environment TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`);
}

export function listDevices(db: Db): MobileDevice[] {
  ensureTable(db);
  return db.prepare('SELECT * FROM push_devices ORDER BY id').all() as MobileDevice[];
}

export function clearDevices(db: Db) {
  ensureTable(db);
  db.prepare('DELETE FROM push_devices').run();
}

export function devicesOf(db: Db, externalKey: string): MobileDevice[] {
  ensureTable(db);
  return db.prepare('SELECT * FROM push_devices WHERE external_key = ? ORDER BY id').all(externalKey) as MobileDevice[];
}

export type Registration = { deviceToken: string; deviceType: string; externalKey: string; environment: string };

/** Stores a device or updates a known token; `created` tells which. */
export function saveDevice(db: Db, r: Registration): { device: MobileDevice; created: boolean } {
  ensureTable(db);
  const now = new Date().toISOString();
  const known = db.prepare('SELECT id FROM push_devices WHERE device_token = ?').get(r.deviceToken);
  if (known) {
    db.prepare(
      'UPDATE push_devices SET device_type = ?, external_key = ?, environment = ?, updated_at = ? WHERE device_token = ?',
    ).run(r.deviceType, r.externalKey, r.environment, now, r.deviceToken);
  } else {
    db.prepare(
      'INSERT INTO push_devices (device_token, device_type, external_key, environment, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(r.deviceToken, r.deviceType, r.externalKey, r.environment, now, now);
  }
  const device = db.prepare('SELECT * FROM push_devices WHERE device_token = ?').get(r.deviceToken) as MobileDevice;
  return { device, created: !known };
}

/** The profile id a device token is registered for, or null for an unknown token. */
function ownerOf(db: Db, deviceToken: string): string | null {
  ensureTable(db);
  const row = db.prepare('SELECT external_key FROM push_devices WHERE device_token = ?').get(deviceToken) as
    { external_key: string } | undefined;
  return row ? row.external_key : null;
}

/** Removes the device token when it is registered for that profile id. */
export function removeDevice(db: Db, deviceToken: string, externalKey: string): boolean {
  ensureTable(db);
  return (
    db.prepare('DELETE FROM push_devices WHERE device_token = ? AND external_key = ?').run(deviceToken, externalKey)
      .changes > 0
  );
}

/** The header that carries the signed-in customer's token beside the registry's own access token. */
export const customerTokenHeader = 'x-customer-token';

const text = (value: unknown, max: number): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t && t.length <= max ? t : null;
};

export function parseRegistration(body: Record<string, unknown>): Registration {
  const device = isRecord(body.mobile_device) ? body.mobile_device : {};
  const user = isRecord(body.mobile_user) ? body.mobile_user : {};
  const deviceToken =
    typeof device.device_token === 'string' && device.device_token.length <= 4096 ? device.device_token : '';
  const errors: Record<string, string[]> = {};
  if (!deviceToken) errors.device_token = ["can't be blank"];
  const deviceType = text(device.device_type, 32);
  if (!deviceType) errors.device_type = ["can't be blank"];
  const externalKey = text(user.external_key, 256);
  if (!externalKey) errors.external_key = ["can't be blank"];
  const environment = text(user.environment, 32) ?? 'production';
  if (Object.keys(errors).length > 0) throw new HttpError(422, 'invalid registration', { errors });
  return { deviceToken, deviceType: deviceType as string, externalKey: externalKey as string, environment };
}

const prefix = '/registry/mobile_devices';

/**
 * The registry's access token is public (every app carries it), so it only says "an app": who registers or removes
 * a device is told by the customer's own token, and a device token belongs to the profile that registered it.
 */
export function registryRoute(
  settings: BackofficeSettings,
  db: () => Db,
  customerOf: (token: string | null) => CustomerRow | null,
): Route {
  return async ({ method, rawPath, req, res, log }) => {
    if (rawPath !== prefix && !rawPath.startsWith(`${prefix}/`)) return false;
    const tokenPart = rawPath.slice(prefix.length + 1);
    log.route = tokenPart ? `${prefix}/:token` : prefix;

    if (!secretMatches(credentialOf(req.headers.authorization, 'Bearer'), settings.registryToken)) {
      sendJson(res, 401, { error: 'unauthorized' }, { ...corsHeaders, 'WWW-Authenticate': 'Bearer' });
      return true;
    }
    const allowed = tokenPart ? 'DELETE' : 'POST';
    if (method !== allowed) {
      sendJson(res, 405, { error: 'method not allowed' }, { ...corsHeaders, Allow: allowed });
      return true;
    }
    const given = req.headers[customerTokenHeader];
    const customer = customerOf(typeof given === 'string' ? given.trim() : null);
    if (!customer) {
      req.resume();
      sendJson(res, 401, { error: 'the customer is not signed in' }, corsHeaders);
      return true;
    }
    const profileId = String(customer.id);
    if (!tokenPart) {
      const registration = parseRegistration(await readJsonObject(req));
      if (registration.externalKey !== profileId) {
        sendJson(res, 403, { error: 'a device is registered for the signed-in customer only' }, corsHeaders);
        return true;
      }
      const owner = ownerOf(db(), registration.deviceToken);
      if (owner !== null && owner !== profileId) {
        sendJson(res, 403, { error: 'this device token is registered for another customer' }, corsHeaders);
        return true;
      }
      const { device, created } = saveDevice(db(), registration);
      sendJson(res, created ? 201 : 200, device, corsHeaders);
      return true;
    }
    // Clients differ in whether they escape the token; try it decoded first, then as sent.
    let decoded: string | null = null;
    try {
      decoded = decodeURIComponent(tokenPart);
    } catch {
      decoded = null;
    }
    // Someone else's device is answered like an unknown one.
    const removed =
      (decoded !== null && removeDevice(db(), decoded, profileId)) ||
      (decoded !== tokenPart && removeDevice(db(), tokenPart, profileId));
    if (removed) sendJson(res, 200, { deleted: true }, corsHeaders);
    else sendJson(res, 404, { error: 'not found' }, corsHeaders);
    return true;
  };
}

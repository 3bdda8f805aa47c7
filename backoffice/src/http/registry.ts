import type { Db } from '../db';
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

/** Stores a device or updates the owner of a known token; `created` tells which. */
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

export function removeDevice(db: Db, deviceToken: string): boolean {
  ensureTable(db);
  return db.prepare('DELETE FROM push_devices WHERE device_token = ?').run(deviceToken).changes > 0;
}

const text = (value: unknown, max: number): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t && t.length <= max ? t : null;
};

export function parseRegistration(body: Record<string, unknown>): Registration {
  const device = isRecord(body.mobile_device) ? body.mobile_device : {};
  const user = isRecord(body.mobile_user) ? body.mobile_user : {};
  const deviceToken = typeof device.device_token === 'string' && device.device_token.length <= 4096 ? device.device_token : '';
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

export function registryRoute(settings: BackofficeSettings, db: () => Db): Route {
  return async ({ method, rawPath, req, res, log }) => {
    if (rawPath !== prefix && !rawPath.startsWith(`${prefix}/`)) return false;
    const tokenPart = rawPath.slice(prefix.length + 1);
    log.route = tokenPart ? `${prefix}/:token` : prefix;

    if (!secretMatches(credentialOf(req.headers.authorization, 'Bearer'), settings.registryToken)) {
      sendJson(res, 401, { error: 'unauthorized' }, { ...corsHeaders, 'WWW-Authenticate': 'Bearer' });
      return true;
    }
    if (!tokenPart) {
      if (method !== 'POST') {
        sendJson(res, 405, { error: 'method not allowed' }, { ...corsHeaders, Allow: 'POST' });
        return true;
      }
      const { device, created } = saveDevice(db(), parseRegistration(await readJsonObject(req)));
      sendJson(res, created ? 201 : 200, device, corsHeaders);
      return true;
    }
    if (method !== 'DELETE') {
      sendJson(res, 405, { error: 'method not allowed' }, { ...corsHeaders, Allow: 'DELETE' });
      return true;
    }
    // Clients differ in whether they escape the token; try it decoded first, then as sent.
    let decoded: string | null = null;
    try {
      decoded = decodeURIComponent(tokenPart);
    } catch {
      decoded = null;
    }
    const removed =
      (decoded !== null && removeDevice(db(), decoded)) || (decoded !== tokenPart && removeDevice(db(), tokenPart));
    if (removed) sendJson(res, 200, { deleted: true }, corsHeaders);
    else sendJson(res, 404, { error: 'not found' }, corsHeaders);
    return true;
  };
}

import { config } from '@/config';
import { log, logError, redact } from '@/platform/log';

import { timedFetch } from './timeLimit';
import { currentToken } from './tokenSource';

export type RegistrationRecord = {
  mobile_device?: { device_token: string; device_type: string };
  mobile_user?: { external_key: number | string | null; environment: string };
};

/** The registration of this installation's push token for the given profile id. */
export function registrationRecord(pushToken: string, profileId: number | string | null): RegistrationRecord {
  return {
    mobile_device: { device_token: pushToken, device_type: 'android' },
    mobile_user: { external_key: profileId, environment: 'production' },
  };
}

/** A failed registry call; `cause` is the transport's failure, `status` the HTTP status if one came. */
export class RegistryError extends Error {
  override readonly cause: unknown;
  readonly status: number | undefined;

  constructor(message: string, options: { cause?: unknown; status?: number } = {}) {
    super(message);
    this.name = 'RegistryError';
    this.cause = options.cause;
    this.status = options.status;
  }
}

function authorization(): string {
  return `Bearer ${config.registryToken}`;
}

// The registry key is the same in every app; the customer's own token tells whose device this is.
function customerHeader(): Record<string, string> {
  const token = currentToken();
  return token ? { 'X-Customer-Token': token } : {};
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function send(label: string, url: string, init: RequestInit): Promise<Response> {
  try {
    return await timedFetch(url, init);
  } catch (cause) {
    throw new RegistryError(`${label}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** Registers a device; resolves with the registry's answer. */
export async function createMobileDevice(record: RegistrationRecord = {}): Promise<unknown> {
  const response = await send('createMobileDevice', `${config.registryUrl}/mobile_devices`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Authorization: authorization(), ...customerHeader() },
    body: JSON.stringify(record),
  });
  const data = await readBody(response);
  // An error status is no registration, even though the transport itself went through.
  if (!response.ok) {
    throw new RegistryError(`createMobileDevice: ${response.status} ${response.statusText}`.trim(), {
      status: response.status,
    });
  }
  log('createMobileDevice data:', data);
  return data;
}

/**
 * Removes a device. An empty token sends nothing and resolves with undefined; only an answer 200
 * counts as removed (true), any other answer or a transport failure rejects.
 */
export async function removeMobileDevice(pushToken: string | null | undefined): Promise<true | undefined> {
  if (!pushToken) {
    logError('removeMobileDevice error: incorrect user id =', redact(pushToken));
    return undefined;
  }
  const response = await send(
    'removeMobileDevice',
    `${config.registryUrl}/mobile_devices/${encodeURIComponent(pushToken)}`,
    {
      method: 'DELETE',
      headers: { Authorization: authorization(), ...customerHeader() },
    },
  );
  if (response.status !== 200) {
    throw new RegistryError(response.statusText || `removeMobileDevice: status ${response.status}`, {
      status: response.status,
    });
  }
  return true;
}

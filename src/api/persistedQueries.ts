import { customerFingerprint, deriveKey } from './cacheKeys';
import { menuDetailsTxt, tavlinProductsAllTxt } from './documents/catalogue';
import { profileKey } from './queries/profile';
import { promotionsKey } from './queries/promotions';

/**
 * The answers a start can draw before the network answers: the menu with its categories and the
 * details of its dishes, promotions, the profile.
 */
export type PersistedName = 'menu' | 'menuDetails' | 'promotions' | 'profile';

const CUSTOMER_ENTRIES: ReadonlySet<PersistedName> = new Set(['profile']);

export type PersistedRecord = {
  build: string;
  /** The customer's fingerprint (`customerFingerprint`), or null when signed out. */
  customer: string | null;
  entries: Partial<Record<PersistedName, unknown>>;
};

/** The cache key of each persisted answer for this customer; the profile only for a signed-in one. */
export function persistedKeys(token: string | null): Partial<Record<PersistedName, string>> {
  return {
    menu: deriveKey(tavlinProductsAllTxt),
    menuDetails: deriveKey(menuDetailsTxt),
    promotions: promotionsKey,
    ...(token ? { profile: profileKey(token) } : {}),
  };
}

type Entry = { data?: unknown; error?: unknown } | undefined;

/** What to store now: the answers the cache holds (an entry that failed keeps no data worth drawing). */
export function snapshotOf(get: (key: string) => Entry, token: string | null, build: string): PersistedRecord {
  const entries: PersistedRecord['entries'] = {};
  for (const [name, key] of Object.entries(persistedKeys(token)) as [PersistedName, string][]) {
    const data = get(key)?.data;
    if (data !== undefined) entries[name] = data;
  }
  // Details complete the menu they came with; without it (too large to keep) they are only weight.
  if (entries.menu === undefined) delete entries.menuDetails;
  return { build, customer: customerFingerprint(token), entries };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cache entries a start may draw from the stored record: none from another build (its answers
 * may have another shape), none of a customer's own from another customer's record.
 */
export function restoredEntries(text: string | null, token: string | null, build: string): [string, unknown][] {
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(stored) || stored.build !== build || !isRecord(stored.entries)) return [];
  const sameCustomer = token !== null && stored.customer === customerFingerprint(token);
  const keys = persistedKeys(token);
  const found: [string, unknown][] = [];
  for (const [name, key] of Object.entries(keys) as [PersistedName, string][]) {
    if (CUSTOMER_ENTRIES.has(name) && !sameCustomer) continue;
    const data = stored.entries[name];
    if (data !== undefined && data !== null) found.push([key, data]);
  }
  return found;
}

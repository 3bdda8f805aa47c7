import type { State } from 'swr';

import { logError, logWarn } from '@/platform/log';

import { answerLength } from './answerSize';
import { persistedKeys, restoredEntries, snapshotOf } from './persistedQueries';

/** Never change it: a new key would not find what earlier starts stored. */
export const QUERY_CACHE_KEY = 'morvalta.queryCache';
const SAVE_AFTER_MS = 300;

/**
 * An answer whose JSON is longer than this many characters is not kept: a browser holds about five
 * million for the whole site, and turning a menu of thousands of dishes back into text is megabytes
 * and a long pause, only for the write to fail. The seeded menu is about 50 000 characters, one of
 * 600 dishes about 500 000.
 */
export const MAX_STORED_ANSWER_LENGTH = 1_000_000;

export type QueryPersistence = {
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  getToken: () => string | null;
  /** Resolves once the customer's token is known (the store has been restored). */
  whenReady: () => Promise<void>;
  build: string;
};

type Entry = State<unknown, unknown>;

/** The query cache's map, and `restore`, which fills it with what the last start kept. */
export type PersistingCache = Map<string, Entry> & { restore(): Promise<number> };

/** The query cache's map, written to storage (a moment later) whenever a persisted answer changes. */
export function createPersistingCache(persistence: QueryPersistence): PersistingCache {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const saved = new Map<string, unknown>();
  const cache = new Map<string, Entry>();

  const tooLarge = new WeakSet<object>();
  const storable = (key: string): Entry | undefined => {
    const entry = cache.get(key);
    const length = answerLength(entry?.data);
    if (entry?.data === undefined || length === undefined || length <= MAX_STORED_ANSWER_LENGTH) return entry;
    if (!tooLarge.has(entry.data as object)) {
      tooLarge.add(entry.data as object);
      logWarn('query cache: answer too large to keep', { length });
    }
    return undefined;
  };

  const save = () => {
    timer = null;
    const token = persistence.getToken();
    const record = snapshotOf(storable, token, persistence.build);
    persistence.storage
      .setItem(QUERY_CACHE_KEY, JSON.stringify(record))
      // A full storage (a very large menu on the web) only costs the next start its head start.
      .catch((error: unknown) => logWarn('query cache not saved', error));
  };
  const touched = (key: string) => {
    const token = persistence.getToken();
    // A key stored before counts too: after sign-out the profile's key is no longer the customer's,
    // and emptying it must rewrite the stored record without it.
    if (!saved.has(key) && !Object.values(persistedKeys(token)).includes(key)) return;
    const data = cache.get(key)?.data;
    // The cache rewrites an entry for every change of its loading flags: store only a new answer.
    if (saved.has(key) && saved.get(key) === data) return;
    saved.set(key, data);
    if (timer === null) timer = setTimeout(save, SAVE_AFTER_MS);
  };

  const set = cache.set.bind(cache);
  const remove = cache.delete.bind(cache);
  cache.set = (key, value) => {
    set(key, value);
    touched(key);
    return cache;
  };
  cache.delete = (key) => {
    const had = remove(key);
    touched(key);
    return had;
  };

  /** Fills the cache with the stored answers this build and this customer may draw. */
  const restore = async (): Promise<number> => {
    try {
      await persistence.whenReady();
      const text = await persistence.storage.getItem(QUERY_CACHE_KEY);
      const entries = restoredEntries(text, persistence.getToken(), persistence.build);
      for (const [key, data] of entries) {
        if (cache.get(key)?.data !== undefined) continue;
        // What storage holds already: writing it back at once would only repeat it.
        saved.set(key, data);
        set(key, { data });
      }
      return entries.length;
    } catch (error) {
      logError('query cache restore failed', error);
      return 0;
    }
  };
  return Object.assign(cache, { restore });
}

import { logError } from '@/platform/log';

import { initialCart, sameCartLine } from './modules/cart';
import { completeStored, isRecord, storedRecord } from './storedShape';
import type { AppState, CartState, HandlerResult, Store, StoreModule } from './types';

/** The device's key-value storage; it must serve requests in the order they were issued. */
export type AsyncStorageLike = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** Keychain / Keystore (or the browser's storage on the web) for the bearer token. */
export type SecureStorageLike = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type PersistSettings = {
  storage: AsyncStorageLike;
  key?: string;
  /** When given, `user.token` lives here and never in the JSON. */
  secure?: SecureStorageLike;
  tokenKey?: string;
};

export type PersistModule = StoreModule & {
  /** Resolves once the stored state has been merged into the store (or found missing). */
  whenRestored(): Promise<void>;
};

// Never change these: a new key would not find the state stored by earlier versions.
export const STORAGE_KEY = 'morvalta.state';
export const TOKEN_KEY = 'morvalta.userToken';

type Row = Record<string, unknown>;
type RestorePayload = { record: Row; token: string | null };
type LooseStore = {
  dispatch(name: string, payload?: unknown): void;
  on(name: string, handler: (state: AppState, payload: never) => HandlerResult): () => void;
};

let instances = 0;

function isCurrentCart(value: unknown): boolean {
  return isRecord(value) && Boolean(value.version) && Array.isArray(value.products);
}

function parseStored(text: string | null): Row {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { ...parsed } : {};
  } catch {
    // Damaged text: nothing to restore; the write issued at start has already replaced it.
    return {};
  }
}

/** Lines added before the restore join the stored lines; a line of the same dish replaces the stored one. */
function mergePendingCart(stored: CartState, current: CartState, base: CartState): CartState {
  const products = [...stored.products];
  for (const line of current.products) {
    if (base.products.includes(line)) continue;
    const at = products.findIndex((other) => sameCartLine(other, line));
    if (at >= 0) products[at] = line;
    else products.push(line);
  }
  return { ...stored, products };
}

/** The fields written before the restore, laid over the stored record. */
function mergePendingFields(stored: Row, current: Row, base: Row): Row {
  const merged = { ...stored };
  for (const field of new Set([...Object.keys(base), ...Object.keys(current)])) {
    if (Object.is(current[field], base[field])) continue;
    if (Object.prototype.hasOwnProperty.call(current, field)) merged[field] = current[field];
    else delete merged[field];
  }
  return merged;
}

/**
 * Persists the named state keys as one JSON text and merges them back at start.
 *
 * A change made before the restore completes is not lost: the restore lays the fields that events
 * changed since `@init` over the stored records (and adds cart lines to the stored ones). So a push
 * token stored during start-up survives the restore of the user record, while the stored sign-in
 * token next to it comes back as well.
 */
export function persistState(keys: (string | RegExp)[], settings: PersistSettings): PersistModule {
  const { storage, secure } = settings;
  const key = settings.key ?? STORAGE_KEY;
  const tokenKey = settings.tokenKey ?? TOKEN_KEY;
  const restoreEvent = `@persist/restore#${++instances}`;

  let markRestored: () => void = () => undefined;
  const restoredPromise = new Promise<void>((resolve) => {
    markRestored = resolve;
  });

  const persisted = (name: string): boolean =>
    keys.some((entry) => {
      if (typeof entry === 'string') return entry === name;
      entry.lastIndex = 0;
      return entry.test(name);
    });
  const tokenIsSecret = secure !== undefined && persisted('user');

  const module: StoreModule = (store: Store) => {
    const loose = store as unknown as LooseStore;
    let baseline: Row | undefined;
    let restored = false;
    // What the secure storage holds as far as we know; undefined: unknown, write on the next change.
    let secureToken: string | null | undefined;
    let secureQueue: Promise<void> = Promise.resolve();

    const syncToken = (token: string | null) => {
      if (!secure || !restored || secureToken === token) return;
      secureToken = token;
      secureQueue = secureQueue
        .then(() => (token ? secure.setItem(tokenKey, token) : secure.deleteItem(tokenKey)))
        .catch((error: unknown) => {
          logError('persistState exeption:', error);
          if (secureToken === token) secureToken = undefined;
        });
    };

    const write = (state: AppState) => {
      baseline ??= { ...state };
      const record: Row = {};
      for (const name of Object.keys(state) as (keyof AppState)[]) {
        if (persisted(name)) record[name] = state[name];
      }
      if (tokenIsSecret && isRecord(record.user)) {
        const { token: _secret, ...user } = record.user;
        record.user = user;
      }
      let text: string;
      try {
        text = JSON.stringify(record);
      } catch {
        return;
      }
      storage.setItem(key, text).catch((error: unknown) => logError('persistState exeption:', error));
      if (tokenIsSecret) syncToken(state.user.token);
    };

    const restore = (state: AppState, { record, token }: RestorePayload): HandlerResult => {
      restored = true;
      secureToken = token;
      const next: Row = {};
      for (const [name, value] of Object.entries(record)) {
        const clean = name in state && persisted(name) ? storedRecord(name, value) : null;
        if (clean) next[name] = clean;
      }

      if (tokenIsSecret) {
        const stored = isRecord(next.user) ? next.user : undefined;
        // A token in the JSON was written by an older version, after anything we put in secure storage.
        const restoredToken =
          stored && Object.prototype.hasOwnProperty.call(stored, 'token')
            ? typeof stored.token === 'string' && stored.token !== ''
              ? stored.token
              : null
            : token;
        if (stored || restoredToken !== state.user.token) {
          next.user = { ...(stored ?? state.user), token: restoredToken };
        }
      }

      for (const name of Object.keys(next)) next[name] = completeStored(name, next[name] as Row);

      const base = baseline ?? {};
      const current = state as unknown as Row;
      for (const name of Object.keys(next)) {
        if (current[name] === base[name] || !isRecord(current[name]) || !isRecord(base[name])) continue;
        next[name] =
          name === 'cart'
            ? mergePendingCart(next[name] as CartState, state.cart, base[name] as CartState)
            : mergePendingFields(next[name] as Row, current[name] as Row, base[name] as Row);
      }
      return next as Partial<AppState>;
    };

    store.on('@init', () => {
      store.on('@changed', (state) => write(state));
      loose.on(restoreEvent, (state, payload: RestorePayload) => restore(state, payload));

      const read = storage.getItem(key).catch((error: unknown) => {
        logError('persistState exeption:', error);
        return null;
      });
      const readToken: Promise<string | null> =
        tokenIsSecret && secure
          ? secure.getItem(tokenKey).catch((error: unknown) => {
              logError('persistState exeption:', error);
              return null;
            })
          : Promise.resolve(null);

      Promise.all([read, readToken])
        .then(([text, token]) => {
          const record = parseStored(text);
          // A cart of an older format is dropped; everything stored next to it comes back.
          if (persisted('cart') && !isCurrentCart(record.cart)) record.cart = initialCart();
          loose.dispatch(restoreEvent, { record, token } satisfies RestorePayload);
          if (tokenIsSecret) syncToken(store.get().user.token);
        })
        .catch((error: unknown) => logError('persistState exeption:', error))
        .finally(markRestored);
    });
  };

  return Object.assign(module, { whenRestored: () => restoredPromise });
}

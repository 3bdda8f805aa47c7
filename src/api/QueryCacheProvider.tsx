import { startTransition, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { getAppState, subscribeAppState } from '@/platform/appState';

import { onReconnect } from './connection';
import { createPersistingCache } from './persistingCache';
import type { PersistingCache, QueryPersistence } from './persistingCache';

/** Revalidates on the way back to the foreground (phones have no window focus event). */
export function initAppStateFocus(callback: () => void): () => void {
  let previous = getAppState();
  return subscribeAppState((next) => {
    if (next === 'active' && previous !== 'active') callback();
    previous = next;
  });
}

/** Only the cache wiring: fetch behaviour stays at the library's defaults. */
export function createQueryCacheConfig(cache: Map<string, unknown> = new Map()): SWRConfiguration {
  return {
    provider: () => cache as never,
    initFocus: initAppStateFocus,
    // Back in reach: every shown entry asks again (the browser's online event, or any answer after none).
    initReconnect: onReconnect,
    isVisible: () => getAppState() !== 'background',
  };
}

// A storage that never answers must not keep the app from starting.
const RESTORE_WAIT_MS = 1500;

type Props = {
  children: ReactNode;
  /** Keeps the last answers of the menu, promotions and profile, so that a start draws them at once. */
  persistence?: QueryPersistence;
};

export function QueryCacheProvider({ children, persistence }: Props) {
  const [cache] = useState((): PersistingCache =>
    persistence ? createPersistingCache(persistence) : Object.assign(new Map(), { restore: async () => 0 }),
  );
  const [restored, setRestored] = useState(persistence === undefined);
  const value = useMemo(() => createQueryCacheConfig(cache), [cache]);

  useEffect(() => {
    if (!persistence) return undefined;
    let live = true;
    // Everything under the provider is drawn at this moment: at transition priority React builds it
    // in slices and the page keeps answering, instead of one task for the whole tree.
    const show = () => live && startTransition(() => setRestored(true));
    const timer = setTimeout(show, RESTORE_WAIT_MS);
    void cache.restore().then(() => {
      clearTimeout(timer);
      show();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The persistence is fixed for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache]);

  if (!restored) return null;
  return <SWRConfig value={value}>{children}</SWRConfig>;
}

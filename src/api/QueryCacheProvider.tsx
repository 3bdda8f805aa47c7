import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { getAppState, subscribeAppState } from '@/platform/appState';

/** Revalidates on the way back to the foreground (phones have no window focus event). */
export function initAppStateFocus(callback: () => void): () => void {
  let previous = getAppState();
  return subscribeAppState((next) => {
    if (next === 'active' && previous !== 'active') callback();
    previous = next;
  });
}

/** Only the cache wiring: fetch behaviour stays at the library's defaults. */
export function createQueryCacheConfig(): SWRConfiguration {
  return {
    provider: () => new Map(),
    initFocus: initAppStateFocus,
    isVisible: () => getAppState() !== 'background',
  };
}

export function QueryCacheProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => createQueryCacheConfig(), []);
  return <SWRConfig value={value}>{children}</SWRConfig>;
}

import { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { store as appStore } from './instance';
import type { AppState, StateKey, Store } from './types';

const StoreContext = createContext<Store>(appStore);

export type StoreProviderProps = { store?: Store; children: ReactNode };

export function StoreProvider({ store = appStore, children }: StoreProviderProps) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export type StoreSelection<K extends StateKey> = { dispatch: Store['dispatch'] } & {
  [P in K]: AppState[P];
};

type Picked = Partial<AppState>;

/**
 * The records of the named keys and `dispatch`. The component is drawn again only when one of
 * those records is replaced.
 */
export function useStore<K extends StateKey>(...keys: K[]): StoreSelection<K> {
  const store = useContext(StoreContext);
  // `keys` is a new array on every render; the joined string compares by value, so both callbacks
  // below keep their identity and React does not resubscribe each time.
  const signature = keys.join('|');
  const last = useRef<{ store: Store; signature: string; picked: Picked } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const names = signature === '' ? [] : (signature.split('|') as StateKey[]);
      if (names.length === 0) return () => undefined;
      return store.on('@changed', (_state, changes) => {
        if (names.some((name) => Object.prototype.hasOwnProperty.call(changes, name))) onChange();
      });
    },
    [store, signature],
  );

  const getSnapshot = useCallback((): Picked => {
    const names = signature === '' ? [] : (signature.split('|') as StateKey[]);
    const state = store.get();
    const previous = last.current;
    // React must get the same object back while nothing has changed, or it would keep rendering.
    // With no keys `every` is true, so one empty object is reused.
    if (
      previous &&
      previous.store === store &&
      previous.signature === signature &&
      names.every((name) => previous.picked[name] === state[name])
    ) {
      return previous.picked;
    }
    const picked: Record<string, unknown> = {};
    for (const name of names) picked[name] = state[name];
    last.current = { store, signature, picked: picked as Picked };
    return picked as Picked;
  }, [store, signature]);

  const picked = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return useMemo(() => ({ ...picked, dispatch: store.dispatch }) as StoreSelection<K>, [picked, store]);
}

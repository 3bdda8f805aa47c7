import type { AnyHandler, AppState, HandlerResult, Store, StoreModule } from './types';

type Entry = { handler: LooseHandler; removed: boolean };
type LooseHandler = (state: AppState, payload: unknown, store: Store) => HandlerResult;

function isThenable(value: object): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/**
 * The event store. Dispatch is synchronous and re-entrant: every effect of an event, including
 * the `@changed` that follows it, has happened when `dispatch` returns.
 */
export function createStore(modules: readonly StoreModule[]): Store {
  const table = new Map<string, Entry[]>();
  // Empty until `@init` has run; every module's `@init` handler fills its own key.
  let state = {} as AppState;

  function dispatch(name: string, payload?: unknown): void {
    const entries = (table.get(name) ?? []).slice();
    if (name !== '@dispatch') {
      dispatch('@dispatch', [name, payload, entries.map((entry) => entry.handler as AnyHandler)]);
    }
    const changes: Record<string, unknown> = {};
    let changed = false;
    for (const entry of entries) {
      if (entry.removed) continue;
      const result = entry.handler(state, payload, store);
      // An asynchronous handler sends its own events later; its promise is not a state change.
      if (result === null || typeof result !== 'object' || isThenable(result)) continue;
      const keys = Object.keys(result);
      if (keys.length === 0) continue;
      state = { ...state, ...result };
      for (const key of keys) changes[key] = (result as Record<string, unknown>)[key];
      changed = true;
    }
    if (changed) dispatch('@changed', changes);
  }

  function on(name: string, handler: LooseHandler): () => void {
    const entry: Entry = { handler, removed: false };
    // A new list each time, so a dispatch already running keeps the list it started with.
    table.set(name, [...(table.get(name) ?? []), entry]);
    return () => {
      if (entry.removed) return;
      entry.removed = true;
      table.set(
        name,
        (table.get(name) ?? []).filter((other) => other !== entry),
      );
    };
  }

  const store: Store = {
    dispatch: dispatch as Store['dispatch'],
    get: () => state,
    on: on as Store['on'],
  };

  for (const register of modules) register(store);
  store.dispatch('@init');
  return store;
}

import { useSyncExternalStore } from 'react';

/**
 * The text of the menu's search field, outside the screen's state: a keystroke redraws the field and
 * the results, never the menu list underneath.
 */
export type SearchQuery = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

export function createSearchQuery(): SearchQuery {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useSearchText(query: SearchQuery): string {
  return useSyncExternalStore(query.subscribe, query.get);
}

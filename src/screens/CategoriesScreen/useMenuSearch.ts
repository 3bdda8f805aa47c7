import { useDeferredValue, useEffect, useMemo } from 'react';

import type { Product } from '@/api/types';

import { queryWords, searchIndexOf, searchMenu } from './menuSearch';
import { useSearchText, type SearchQuery } from './searchQuery';

const none: Product[] = [];

type IdleHandle = ReturnType<typeof setTimeout> | number;

// The index is made in a free moment after the menu is drawn, so the first letter typed only searches.
const whenIdle = (work: () => void): IdleHandle =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 300);
const cancelIdle = (handle: IdleHandle) =>
  typeof cancelIdleCallback === 'function' && typeof handle === 'number'
    ? cancelIdleCallback(handle)
    : clearTimeout(handle);

/** Makes the search index of a menu answer once the screen has a free moment. */
export function useSearchIndexAhead(dishes: readonly Product[]): void {
  useEffect(() => {
    if (dishes.length === 0) return;
    const handle = whenIdle(() => void searchIndexOf(dishes));
    return () => cancelIdle(handle);
  }, [dishes]);
}

/**
 * The dishes found for the field's text, a moment after each keystroke (typing is never held up by
 * the list). Searches the menu in memory: no request per keystroke.
 */
export function useMenuSearch(query: SearchQuery, dishes: readonly Product[], isPoints: boolean) {
  const text = useSearchText(query);
  const shownQuery = useDeferredValue(text);
  const searching = queryWords(shownQuery).length > 0;
  const results = useMemo(
    () => (searching ? searchMenu(searchIndexOf(dishes), shownQuery, isPoints) : none),
    [searching, dishes, shownQuery, isPoints],
  );
  return { searching, shownQuery, results };
}

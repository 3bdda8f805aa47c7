import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import type { Product } from '@/api/types';

import { queryWords, searchIndexOf, searchMenu } from './menuSearch';

const none: Product[] = [];

/**
 * The menu's search: what the field holds at once, and the dishes found for it a moment later
 * (typing is never held up by the list). Searches the menu in memory: no request per keystroke.
 */
export function useMenuSearch(dishes: readonly Product[], isPoints: boolean) {
  const [query, setQuery] = useState('');
  const shownQuery = useDeferredValue(query);
  const searching = queryWords(shownQuery).length > 0;
  const results = useMemo(
    () => (searching ? searchMenu(searchIndexOf(dishes), shownQuery, isPoints) : none),
    [searching, dishes, shownQuery, isPoints],
  );
  const clear = useCallback(() => setQuery(''), []);
  return { query, setQuery, clear, searching, shownQuery, results };
}

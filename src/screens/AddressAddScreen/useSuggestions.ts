import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/platform/log';
import { fetchArdessess } from '@/services/addressSuggestions';
import type { AddressSuggestion } from '@/services/addressSuggestions';

export const SUGGEST_DEBOUNCE_MS = 300;

const noSuggestions: AddressSuggestion[] = [];

/** Suggestions for the search text, asked once the text has rested; answers to older texts are dropped. */
export function useSuggestions(searchText: string) {
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const latest = useRef(0);

  useEffect(() => {
    const request = ++latest.current;
    if (searchText === '') return undefined;
    const timer = setTimeout(() => {
      fetchArdessess(searchText)
        .then((answer) => {
          if (request !== latest.current) return;
          if (answer && Array.isArray(answer.suggestions)) setSuggestions(answer.suggestions);
        })
        // Silent for the customer: typing on asks again.
        .catch((error: unknown) => log('fetchArdessess exeption:', error));
    }, SUGGEST_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const hide = useCallback(() => {
    latest.current += 1;
    setSuggestions([]);
  }, []);

  // An empty text hides the list at once; `hide` empties it so it does not come back with the next text.
  return { suggestions: searchText === '' ? noSuggestions : suggestions, hide };
}

import { timedFetch } from '@/api/timeLimit';
import { config } from '@/config';

/** The fields of a suggestion's `data` that the address form reads; the service sends many more. */
export type SuggestionData = {
  street?: string | null;
  /** "пр-кт", "ул", "пер"… */
  street_type?: string | null;
  /** "пр-кт Ленина": the street with its type, as the suggestion's text writes it. */
  street_with_type?: string | null;
  house?: string | null;
  block_type?: string | null;
  block?: string | null;
  city?: string | null;
  settlement?: string | null;
  settlement_with_type?: string | null;
};

export type AddressSuggestion = { value: string; data: SuggestionData };

export type SuggestionsAnswer = { suggestions?: AddressSuggestion[] };

const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
const SUGGESTION_COUNT = 5;

/**
 * The endpoint setting may be the service's host or already end with its "/suggestions" segment
 * (as the local default does); the segment is not doubled.
 */
export function suggestionsUrl(base: string = config.dadataUrl): string {
  const trimmed = base.replace(/\/+$/, '');
  return trimmed.endsWith('/suggestions')
    ? `${trimmed}${SUGGEST_PATH.slice('/suggestions'.length)}`
    : `${trimmed}${SUGGEST_PATH}`;
}

/** Address suggestions near the service city for a typed text; nothing is asked for an empty text. */
export async function fetchArdessess(query: string): Promise<SuggestionsAnswer | undefined> {
  if (query === '') return undefined;
  const { center, radius } = config.city;
  const response = await timedFetch(suggestionsUrl(), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Token ${config.dadataToken}`,
    },
    body: JSON.stringify({
      query,
      count: SUGGESTION_COUNT,
      locations_geo: { lat: center.lat, lon: center.lon, radius_meters: radius },
    }),
  });
  if (!response.ok) throw new Error(`suggestions: HTTP ${response.status}`);
  return (await response.json()) as SuggestionsAnswer;
}

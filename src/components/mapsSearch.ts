import { config } from '@/config';

/** Maps web search for a place in the service city: `text` = "<city>, <address>". */
export function cityMapsSearchUrl(address: string): string {
  const base = config.mapsSearchUrl;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}text=${encodeURIComponent(`${config.city.name}, ${address}`)}`;
}

import { cityMapsSearchUrl } from '@/components/mapsSearch';
import { config } from '@/config';

/** The minutes of an hour, written as superscript zeros. */
export const SUPERSCRIPT_ZEROS = '\u2070\u2070';

export type HoursRow = { days: string; hours: readonly string[] };

// Fixed by the chain, the same for every restaurant.
export const workingHours: readonly HoursRow[] = [
  { days: 'Понедельник-четверг', hours: ['с 9', SUPERSCRIPT_ZEROS, ' до 23', SUPERSCRIPT_ZEROS] },
  { days: 'Пятница', hours: ['с 9', SUPERSCRIPT_ZEROS, ' до 24', SUPERSCRIPT_ZEROS] },
  { days: 'Суббота', hours: ['с 10', SUPERSCRIPT_ZEROS, ' до 24', SUPERSCRIPT_ZEROS] },
  { days: 'Воскресенье', hours: ['с 10', SUPERSCRIPT_ZEROS, ' до 23', SUPERSCRIPT_ZEROS] },
];

export function pickupPointText(address: string, city: string = config.city.name): string {
  return `г. ${city}, ${address}`;
}

/** The maps search of a pickup point, or null when it has no address to look for. */
export function pickupMapUrl(address: string | null | undefined): string | null {
  return address && address.trim() !== '' ? cityMapsSearchUrl(address) : null;
}

/** A dialler link: the number's digits and a leading plus, without the spaces and brackets it is written with. */
export function phoneLink(phone: string = config.phone): string {
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${phone.replace(/\D/g, '')}`;
}

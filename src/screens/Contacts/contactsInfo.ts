import { cityMapsSearchUrl } from '@/components/mapsSearch';
import { config } from '@/config';
import { daySpan, type OpeningDay } from '@/services/openingHours';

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

const DAY_NAMES = ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'];
const SUPERSCRIPT = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** "с 9", "⁰⁰", " до 23", "⁰⁰": the minutes as superscript digits. */
function spanParts(opens: number, closes: number): string[] {
  const minutes = (value: number) =>
    [...String(value % 60).padStart(2, '0')].map((digit) => SUPERSCRIPT[Number(digit)]).join('');
  return [`с ${Math.floor(opens / 60)}`, minutes(opens), ` до ${Math.floor(closes / 60)}`, minutes(closes)];
}

/**
 * A restaurant's week as the table's rows: days in a row with the same hours share one ("Понедельник-четверг",
 * the whole week "Ежедневно"); days off are left out.
 */
export function hoursRows(week: readonly OpeningDay[]): HoursRow[] {
  const rows: HoursRow[] = [];
  let first = 1;
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    const span = daySpan(week, weekday);
    const next = weekday < 7 ? daySpan(week, weekday + 1) : null;
    if (span && next && next.opens === span.opens && next.closes === span.closes) continue;
    if (span) {
      const days =
        first === 1 && weekday === 7
          ? 'Ежедневно'
          : first === weekday
            ? DAY_NAMES[weekday - 1]
            : `${DAY_NAMES[first - 1]}-${DAY_NAMES[weekday - 1].toLowerCase()}`;
      rows.push({ days, hours: spanParts(span.opens, span.closes) });
    }
    first = weekday + 1;
  }
  return rows;
}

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

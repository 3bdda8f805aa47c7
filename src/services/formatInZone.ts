import { format, type FormatOptions } from 'date-fns/format';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

/**
 * `formatInTimeZone` without its time-zone-name tokens: the date-fns-tz formatter pulls in the
 * whole date-fns barrel, this pair of narrow imports does not.
 */
export function formatInZone(instant: Date, timeZone: string, pattern: string, options?: FormatOptions): string {
  return format(toZonedTime(instant, timeZone), pattern, options);
}

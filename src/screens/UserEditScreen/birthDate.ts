import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { ru } from 'date-fns/locale/ru';
import { parseISO } from 'date-fns/parseISO';
import { subYears } from 'date-fns/subYears';

export const ADULT_AGE = 18;

/** The latest birth date the form accepts: exactly eighteen years before `now`. */
export function adultLimit(now: Date): Date {
  return subYears(now, ADULT_AGE);
}

/** A birth date of the profile as a local calendar date, or null when none or unreadable. */
export function parseBirthDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** "17 мая 1990"; "Не указана" for no date and for a date less than eighteen years before `openedAt`. */
export function birthDateText(date: Date | null, openedAt: Date): string {
  if (!date || !isBefore(date, adultLimit(openedAt))) return 'Не указана';
  return format(date, 'dd MMM yyyy', { locale: ru });
}

/** What the back office gets: YYYY-MM-DD, or empty when no date is known. */
export function birthDateParam(date: Date | null): string {
  return date ? format(date, 'yyyy-MM-dd') : '';
}

import { ru } from 'date-fns/locale/ru';

import { config } from '@/config';
import { formatInZone } from '@/services/formatInZone';
import { daySpan, type OpeningDay } from '@/services/openingHours';

// Every part of a time (hour, minute, weekday, today's date) is read in the service zone, never on the
// phone's own clock zone: a phone set to another zone must see the same slots as one in the city.

const SLOT_LENGTH = 30;
/** Slots must start before 23:30. */
const LAST_START = 23 * 60 + 30;
const ORDER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export type TimeRangesOptions = {
  /** Minutes between slot starts; 30 when absent (or not a positive number). */
  interval?: number;
  /** The instant the list is for (default: now), or an order date "YYYY-MM-DD" for another day. */
  start?: Date | number | string;
  /** Lead time in minutes before the first slot, rounded up to a half hour; 60 when absent. */
  startTime?: number;
  /** The zone in which `start` is read; the service zone when absent. */
  timeZone?: string;
  /** Locale of the time texts; Russian gives "HH:mm" in the 24-hour clock. */
  language?: string;
  /**
   * The serving restaurant's week: slots then start no earlier than its opening plus the lead time and
   * end by its closing. Absent (not known yet): the chain's fixed bounds.
   */
  hours?: readonly OpeningDay[];
};

export type DateRanges = {
  /** Order dates "YYYY-MM-DD", beginning with tomorrow. */
  daysForOrderList: string[];
  /** Labels "ср, 31 декабря", element by element the same days. */
  daysForUserList: string[];
};

type DayTime = { hour: number; minute: number; isoWeekday: number };

const isWeekendIso = (isoWeekday: number): boolean => isoWeekday === 6 || isoWeekday === 7;

function readStart(start: Date | number | string, timeZone: string): DayTime | null {
  if (typeof start === 'string') {
    const date = ORDER_DATE.exec(start);
    if (date) {
      // A bare date is the start of that calendar day; its weekday is the date's own.
      const [year, month, dayOfMonth] = [Number(date[1]), Number(date[2]), Number(date[3])];
      const day = new Date(Date.UTC(year, month - 1, dayOfMonth));
      if (day.getUTCMonth() !== month - 1 || day.getUTCDate() !== dayOfMonth) return null;
      return { hour: 0, minute: 0, isoWeekday: day.getUTCDay() || 7 };
    }
  }
  const instant = start instanceof Date ? start : new Date(start);
  if (Number.isNaN(instant.getTime())) return null;
  const [hour, minute, isoWeekday] = formatInZone(instant, timeZone, 'H:m:i').split(':').map(Number);
  return { hour, minute, isoWeekday };
}

const pad = (n: number) => String(n).padStart(2, '0');

function timeText(minutes: number, language: string): string {
  const hh = Math.floor(minutes / 60) % 24;
  const mm = minutes % 60;
  if (!language.toLowerCase().startsWith('ru')) {
    try {
      return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' }).format(
        new Date(Date.UTC(1970, 0, 1, hh, mm)),
      );
    } catch {
      // An unknown locale falls back to the 24-hour form.
    }
  }
  return `${pad(hh)}:${pad(mm)}`;
}

/**
 * Half-hour delivery slot labels ("15:30 - 16:00") for one day, earliest first, possibly empty.
 * Today: `start` = now and `startTime` = the cart check's lead time (0 when it has none).
 * Another day: `start` = the order date "YYYY-MM-DD" and the default lead time.
 */
export function getTimeRanges({
  interval = SLOT_LENGTH,
  start = new Date(),
  startTime = 60,
  timeZone = config.timeZone,
  language = 'ru-RU',
  hours,
}: TimeRangesOptions = {}): string[] {
  const read = readStart(start, timeZone);
  if (!read) return [];
  // A zero or negative step would never reach the end of the day.
  const step = Number.isFinite(interval) && interval > 0 ? interval : SLOT_LENGTH;
  const lead = Math.ceil(startTime / SLOT_LENGTH) * SLOT_LENGTH;

  let first: number;
  let lastStart = LAST_START;
  if (hours) {
    const span = daySpan(hours, read.isoWeekday);
    if (!span) return [];
    // The next half hour from the start (on the half hour itself: that one), once the restaurant is open.
    const from = read.hour * 60 + (read.minute > 30 ? 60 : 30);
    first = Math.max(from, Math.ceil(span.opens / SLOT_LENGTH) * SLOT_LENGTH) + lead;
    lastStart = span.closes - SLOT_LENGTH + 1;
  } else {
    // Without the restaurant's hours: 09:30 on weekdays, 10:30 at weekends, until 23:30.
    let hour = read.hour >= 10 ? read.hour : isWeekendIso(read.isoWeekday) ? 10 : 9;
    let minute = 30;
    if (read.minute > 30) {
      hour += 1;
      minute = 0;
    }
    first = hour * 60 + minute + lead;
  }

  const slots: string[] = [];
  for (let t = first; t < lastStart; t += step) {
    slots.push(`${timeText(t, language)} - ${timeText(t + SLOT_LENGTH, language)}`);
  }
  return slots;
}

/** Today's date "YYYY-MM-DD" in the service zone: the order date of an order for today. */
export function todayOrderDate(now: Date = new Date(), timeZone: string = config.timeZone): string {
  return formatInZone(now, timeZone, 'yyyy-MM-dd');
}

/** The next `n` days after today (in the service zone): order dates and their Russian labels. */
export function getDateRanges(n = 5, now: Date = new Date(), timeZone: string = config.timeZone): DateRanges {
  const [year, month, day] = todayOrderDate(now, timeZone).split('-').map(Number);
  const daysForOrderList: string[] = [];
  const daysForUserList: string[] = [];
  for (let k = 1; k <= n; k += 1) {
    // Calendar arithmetic on a UTC date, formatted in UTC: no zone or daylight-saving shift can move it.
    const date = new Date(Date.UTC(year, month - 1, day + k));
    daysForOrderList.push(formatInZone(date, 'UTC', 'yyyy-MM-dd'));
    daysForUserList.push(formatInZone(date, 'UTC', 'EEEEEE, dd MMMM', { locale: ru }));
  }
  return { daysForOrderList, daysForUserList };
}

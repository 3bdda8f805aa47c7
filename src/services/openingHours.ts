import { config } from '@/config';
import { formatInZone } from '@/services/formatInZone';

/** One day of a restaurant's week as the back office answers it: ISO weekday (1 Monday … 7 Sunday), "HH:mm". */
export type OpeningDay = { weekday: number; opens: string; closes: string };

/** Minutes from midnight; `closes` may be 24:00. */
export type DaySpan = { opens: number; closes: number };

const TIME = /^(\d{2}):(\d{2})$/;

/** "09:30" gives 570, "24:00" gives 1440; anything else null. */
export function minutesOf(text: string): number | null {
  const match = TIME.exec(text);
  if (!match) return null;
  const value = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[2]) < 60 && value <= 24 * 60 ? value : null;
}

/** The hours of one weekday, or null on a day off (or a day whose hours cannot be read). */
export function daySpan(hours: readonly OpeningDay[], isoWeekday: number): DaySpan | null {
  const day = hours.find((entry) => entry.weekday === isoWeekday);
  if (!day) return null;
  const opens = minutesOf(day.opens);
  const closes = minutesOf(day.closes);
  return opens !== null && closes !== null && opens < closes ? { opens, closes } : null;
}

const text = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The chain is open whenever one of its restaurants is: the earliest opening and the latest closing of each day. */
export function chainHours(lists: readonly (readonly OpeningDay[])[]): OpeningDay[] {
  const week: OpeningDay[] = [];
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    const spans = lists.map((hours) => daySpan(hours, weekday)).filter((span): span is DaySpan => span !== null);
    if (spans.length === 0) continue;
    const opens = Math.min(...spans.map((span) => span.opens));
    const closes = Math.max(...spans.map((span) => span.closes));
    week.push({ weekday, opens: text(opens), closes: text(closes) });
  }
  return week;
}

/** The weekday and the minute of the day of an instant, in the service zone. */
export function cityMoment(now: Date, timeZone: string = config.timeZone): { weekday: number; minute: number } {
  const [weekday, hour, minute] = formatInZone(now, timeZone, 'i:H:m').split(':').map(Number);
  return { weekday, minute: hour * 60 + minute };
}

export function isOpenAt(hours: readonly OpeningDay[], now: Date, timeZone: string = config.timeZone): boolean {
  const { weekday, minute } = cityMoment(now, timeZone);
  const span = daySpan(hours, weekday);
  return span !== null && minute >= span.opens && minute < span.closes;
}

const WEEKDAY_ACCUSATIVE = [
  '',
  'в понедельник',
  'во вторник',
  'в среду',
  'в четверг',
  'в пятницу',
  'в субботу',
  'в воскресенье',
];

/**
 * The band of a closed restaurant ("Сейчас закрыто. Откроемся завтра в 10:30"), or null while it is
 * open or when its week has no hours at all.
 */
export function closedNotice(
  hours: readonly OpeningDay[],
  now: Date,
  timeZone: string = config.timeZone,
): string | null {
  if (isOpenAt(hours, now, timeZone)) return null;
  const { weekday, minute } = cityMoment(now, timeZone);
  for (let ahead = 0; ahead < 7; ahead += 1) {
    const day = ((weekday - 1 + ahead) % 7) + 1;
    const span = daySpan(hours, day);
    if (!span || (ahead === 0 && span.opens <= minute)) continue;
    const when = ahead === 0 ? 'сегодня' : ahead === 1 ? 'завтра' : WEEKDAY_ACCUSATIVE[day];
    return `Сейчас закрыто. Откроемся ${when} в ${text(span.opens)}`;
  }
  return null;
}

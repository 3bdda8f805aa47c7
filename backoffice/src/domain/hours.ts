// Opening hours of the restaurants, and the times that follow from them: which slots an order may
// take and when an order is expected. Every wall time here is the city's (UTC+5, no daylight saving).

/** One day of a restaurant's week: ISO weekday (1 Monday … 7 Sunday), "HH:mm"; `closes` may be "24:00". */
export type OpeningDay = { weekday: number; opens: string; closes: string };

const cityOffsetMs = 5 * 3600 * 1000;
const slotMinutes = 30;

/** The chain's own week, which the contacts show: a restaurant without hours of its own keeps it. */
export const chainWeek: OpeningDay[] = [
  ...[1, 2, 3, 4].map((weekday) => ({ weekday, opens: '09:00', closes: '23:00' })),
  { weekday: 5, opens: '09:00', closes: '24:00' },
  { weekday: 6, opens: '10:00', closes: '24:00' },
  { weekday: 7, opens: '10:00', closes: '23:00' },
];

const minutes = (text: string): number | null => {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match || Number(match[2]) > 59) return null;
  const value = Number(match[1]) * 60 + Number(match[2]);
  return value <= 24 * 60 ? value : null;
};

const hhmm = (value: number) =>
  `${String(Math.floor(value / 60) % 24).padStart(2, '0')}:${String(value % 60).padStart(2, '0')}`;

/** The ISO weekday of a date "YYYY-MM-DD". */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay() || 7;
}

function span(week: readonly OpeningDay[], weekday: number): { opens: number; closes: number } | null {
  const day = week.find((d) => d.weekday === weekday);
  const opens = day ? minutes(day.opens) : null;
  const closes = day ? minutes(day.closes) : null;
  return opens !== null && closes !== null && opens < closes ? { opens, closes } : null;
}

/**
 * Why a slot starting at `forTime` on `forDay` cannot be taken at a restaurant of this week, or null when it
 * can: it must start no earlier than the opening plus the lead time and end by the closing.
 */
export function slotRefusal(
  week: readonly OpeningDay[],
  forDay: string,
  forTime: string,
  leadMinutes: number,
): string | null {
  const start = minutes(forTime);
  if (start === null) return null;
  const day = span(week, weekdayOf(forDay));
  if (!day) return 'В этот день ресторан не работает: выберите другой день заказа';
  const lead = Math.ceil(Math.max(0, leadMinutes) / slotMinutes) * slotMinutes;
  const first = Math.ceil(day.opens / slotMinutes) * slotMinutes + lead;
  const last = day.closes - slotMinutes;
  if (start >= first && start <= last) return null;
  return `Ресторан принимает заказы на это время с ${hhmm(first)} до ${hhmm(last)}: выберите другое время заказа`;
}

/** The city's wall time of an instant: "YYYY-MM-DD" and minutes of the day. */
function cityWall(ms: number): { day: string; minute: number } {
  const shifted = new Date(ms + cityOffsetMs);
  return { day: shifted.toISOString().slice(0, 10), minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes() };
}

/** The instant of a city wall time. */
const cityInstant = (day: string, minute: number) => Date.parse(`${day}T00:00:00Z`) - cityOffsetMs + minute * 60_000;

/** The restaurant's next opening at or after `ms` (`ms` itself when open then, or for a week without hours). */
export function openFrom(week: readonly OpeningDay[], ms: number): number {
  const now = cityWall(ms);
  for (let ahead = 0; ahead < 8; ahead += 1) {
    const day = cityWall(ms + ahead * 24 * 3600 * 1000).day;
    const hours = span(week, weekdayOf(day));
    if (!hours) continue;
    if (ahead === 0 && now.minute >= hours.closes) continue;
    if (ahead === 0 && now.minute >= hours.opens) return ms;
    return cityInstant(day, hours.opens);
  }
  return ms;
}

const fiveMinutes = 5 * 60_000;
/** What a late order is expected in from now on. */
const lateMargin = 10 * 60_000;

export type ExpectedInput = {
  createdAtMs: number;
  forDay: string | null;
  forTime: string | null;
  leadMinutes: number;
  week: readonly OpeningDay[];
  nowMs: number;
};

/**
 * When an order that is not final is expected (at the door, or ready for pickup): the slot's start, or the
 * placement (the opening, when placed while closed) plus the lead time; once that has passed, a little
 * later than now, on a five-minute mark.
 */
export function expectedAt({ createdAtMs, forDay, forTime, leadMinutes, week, nowMs }: ExpectedInput): number {
  const slot = forDay && forTime !== null ? minutes(forTime) : null;
  const planned =
    forDay && slot !== null
      ? cityInstant(forDay, slot)
      : openFrom(week, createdAtMs) + Math.max(0, leadMinutes) * 60_000;
  if (planned > nowMs) return planned;
  return Math.ceil((nowMs + lateMargin) / fiveMinutes) * fiveMinutes;
}

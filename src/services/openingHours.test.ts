/*
 * Checks how a weekly timetable turns into an open/closed answer, a notice and a merged chain
 * week. City wall times become instants, which `closedNotice` and `isOpenAt` convert back to a
 * weekday and minute through the configured zone. The cases therefore hold only while that zone is
 * five hours ahead of UTC on the dates used.
 */
import { chainHours, closedNotice, isOpenAt, minutesOf, type OpeningDay } from './openingHours';

/**
 * The explicit offset fixes the instant, so the result does not depend on the zone of the machine
 * running the tests.
 */
const yekt = (isoLocal: string) => new Date(`${isoLocal}+05:00`);
const everyDay = (opens: string, closes: string): OpeningDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens, closes }));
/**
 * A 24:00 closing is minute 1440, above the last minute of a day (1439), so Friday stays open
 * until midnight but never runs into Saturday.
 */
const chain: OpeningDay[] = [
  ...[1, 2, 3, 4].map((weekday) => ({ weekday, opens: '09:00', closes: '23:00' })),
  { weekday: 5, opens: '09:00', closes: '24:00' },
  { weekday: 6, opens: '10:00', closes: '24:00' },
  { weekday: 7, opens: '10:00', closes: '23:00' },
];

// 2027-01-04 is a Monday.
describe('closedNotice', () => {
  test.each<[string, readonly OpeningDay[], string, string | null]>([
    ['open', chain, '2027-01-04T12:00', null],
    ['before the opening', everyDay('10:30', '22:00'), '2027-01-04T08:15', 'Сейчас закрыто. Откроемся сегодня в 10:30'],
    ['after the closing', everyDay('10:30', '22:00'), '2027-01-04T22:00', 'Сейчас закрыто. Откроемся завтра в 10:30'],
    [
      'Friday past midnight is Saturday morning',
      chain,
      '2027-01-09T00:20',
      'Сейчас закрыто. Откроемся сегодня в 10:00',
    ],
    ['Friday before midnight is still open', chain, '2027-01-08T23:50', null],
    ['Sunday night opens on Monday', chain, '2027-01-10T23:30', 'Сейчас закрыто. Откроемся завтра в 09:00'],
    [
      'a day off in between names the weekday',
      chain.filter((day) => day.weekday !== 2),
      '2027-01-04T23:30',
      'Сейчас закрыто. Откроемся в среду в 09:00',
    ],
    ['a week without hours shows nothing', [], '2027-01-04T12:00', null],
  ])('%s', (_name, hours, at, notice) => {
    // Closing is exclusive: at 22:00 the minute is 1320, not below 1320, so today is skipped and
    // tomorrow is named.
    expect(closedNotice(hours, yekt(at))).toBe(notice);
  });

  test('the city clock decides, not the phone zone', () => {
    // 12:00 in the city is 07:00 UTC and 10:00 in Moscow: open either way.
    expect(isOpenAt(everyDay('10:30', '22:00'), new Date('2027-01-04T07:00:00Z'))).toBe(true);
    // 05:00 UTC is 10:00 in the city, minute 600, before the opening at 630.
    expect(isOpenAt(everyDay('10:30', '22:00'), new Date('2027-01-04T05:00:00Z'))).toBe(false);
  });
});

test('the chain is open whenever one of its restaurants is', () => {
  // Monday takes the smaller opening, 510 of 540 and 510, and the larger closing, 1380 of 1380 and
  // 1320.
  expect(chainHours([chain, everyDay('08:30', '22:00')]).slice(0, 1)).toEqual([
    { weekday: 1, opens: '08:30', closes: '23:00' },
  ]);
  // A weekday that no list covers is left out of the week, not returned with empty hours.
  expect(chainHours([everyDay('10:00', '20:00').filter((d) => d.weekday !== 7)]).map((d) => d.weekday)).toEqual([
    1, 2, 3, 4, 5, 6,
  ]);
});

test.each([
  ['09:30', 570],
  ['24:00', 1440],
  ['24:30', null],
  ['9:30', null],
  ['12:60', null],
])('minutesOf(%j) = %j', (text, minutes) => {
  // "12:60" would total 780, within the day, so only the separate check on minutes rejects it;
  // "24:30" fails as 1470, over 1440.
  expect(minutesOf(text)).toBe(minutes);
});

/*
 * Runs the slot and date lists with the process set to five different zones and expects the same
 * answers in each, so a value read from the machine's own clock would show up as a failure. Inputs
 * are fixed instants written as city time, or bare order dates. The later groups leave the process
 * zone alone and cover lead rounding, step, zone, unreadable input, locale and a restaurant's
 * opening hours. The zone is state of the whole process, so each group that sets it also puts it
 * back.
 */
import vm from 'node:vm';

import { getDateRanges, getTimeRanges, todayOrderDate } from './timeSlots';

// Jest hands the test a copy of process.env; the zone of Date's local-time methods follows the real one.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

function setProcessZone(tz: string | undefined) {
  // An unset zone has to be deleted: assigning undefined to an environment variable would store
  // the text "undefined".
  if (tz === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = tz;
}

/** An instant given as wall time in the service zone (UTC+5, no daylight saving). */
const yekt = (isoLocal: string) => new Date(`${isoLocal}+05:00`);

/**
 * An undefined startTime lets the default lead of 60 apply; an undefined first goes with a count
 * of 0. For 14:10 with lead 45, the base 14:30 plus a lead rounded to 60 gives 15:30, and the
 * half-hour starts from there to 23:00 make 16.
 */
type Case = [
  name: string,
  start: Date | string,
  startTime: number | undefined,
  first: string | undefined,
  count: number,
];

// 2025-01-15 is a Wednesday.
const cases: Case[] = [
  ['Wednesday 14:10, lead 45', yekt('2025-01-15T14:10'), 45, '15:30 - 16:00', 16],
  ['Wednesday 14:30 exactly, lead 60', yekt('2025-01-15T14:30'), 60, '15:30 - 16:00', 16],
  ['Wednesday 14:31, lead 60', yekt('2025-01-15T14:31'), 60, '16:00 - 16:30', 15],
  ['Saturday 08:00, lead 0', yekt('2025-01-18T08:00'), 0, '10:30 - 11:00', 26],
  ['Tuesday 08:40, lead 0', yekt('2025-01-14T08:40'), 0, '10:00 - 10:30', 27],
  ['weekday 07:20, lead 0', yekt('2025-01-14T07:20'), 0, '09:30 - 10:00', 28],
  // Sunday evening in every zone west of the city: a weekday read on the process clock would be a weekend.
  ['Monday 00:10, lead 0', yekt('2025-01-13T00:10'), 0, '09:30 - 10:00', 28],
  ['21:50, lead 60', yekt('2025-01-15T21:50'), 60, '23:00 - 23:30', 1],
  ['22:20, lead 60', yekt('2025-01-15T22:20'), 60, undefined, 0],
  ['another day, a Monday', '2025-01-13', undefined, '10:30 - 11:00', 26],
  ['another day, a Sunday', '2025-01-19', undefined, '11:30 - 12:00', 24],
];

const zones = ['Asia/Yekaterinburg', 'UTC', 'Europe/Moscow', 'America/New_York', 'Asia/Kolkata'];

describe.each(zones)('with the process in %s', (tz) => {
  // Read while the groups are being collected, before any beforeAll has run, so every group
  // restores the zone the process started with.
  const saved = realProcess.env.TZ;
  beforeAll(() => setProcessZone(tz));
  afterAll(() => setProcessZone(saved));

  // Without this check the cases below could pass in one unchanged zone and prove nothing. The
  // offset is UTC minus local time in minutes, so UTC+5 reads as -300.
  test('the process clock really is in that zone', () => {
    const offset = {
      'Asia/Yekaterinburg': -300,
      UTC: 0,
      'Europe/Moscow': -180,
      'America/New_York': 300,
      'Asia/Kolkata': -330,
    }[tz];
    expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(offset);
  });

  test.each(cases)('%s', (_name, start, startTime, first, count) => {
    const slots = getTimeRanges({ start, startTime });
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
    // Starts must lie before 23:30, so with half-hour steps the last one is 23:00 whatever the
    // first was.
    if (count > 0) expect(slots[count - 1]).toBe('23:00 - 23:30');
  });

  // The day number may run past the month's end: 30 December plus 2 is day 32, which Date.UTC
  // carries over to 1 January 2026.
  test('dates run over the new year from tomorrow on', () => {
    expect(getDateRanges(5, yekt('2025-12-30T12:00'))).toEqual({
      daysForOrderList: ['2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'],
      daysForUserList: ['ср, 31 декабря', 'чт, 01 января', 'пт, 02 января', 'сб, 03 января', 'вс, 04 января'],
    });
  });

  // Just after midnight the zones west of the city are still on the day before; just before it, those east are on the next.
  test.each([
    ['2025-12-31T01:00', '2025-12-31', ['2026-01-01', '2026-01-02']],
    ['2025-12-30T23:45', '2025-12-30', ['2025-12-31', '2026-01-01']],
  ])('at %s in the city today is %s', (local, today, next) => {
    // 01:00 on the 31st in the city is still 20:00 on the 30th in UTC, while 23:45 on the 30th is
    // already 00:15 on the 31st in Kolkata.
    const now = yekt(local);
    expect(todayOrderDate(now)).toBe(today);
    expect(getDateRanges(2, now).daysForOrderList).toEqual(next);
  });
});

describe('getTimeRanges options', () => {
  // From 09:10 the base is 09:30. A lead of 1 rounds up to 30 and gives 10:00; a lead of 31 rounds
  // up to 60 and gives 10:30.
  test.each([
    ['a lead of 1 minute counts as a half hour', { startTime: 1 }, '10:00 - 10:30'],
    ['a lead of 31 minutes counts as an hour', { startTime: 31 }, '10:30 - 11:00'],
    ['the default lead is an hour', {}, '10:30 - 11:00'],
  ])('%s', (_name, options, first) => {
    expect(getTimeRanges({ start: yekt('2025-01-15T09:10'), ...options })[0]).toBe(first);
  });

  test('the interval spaces the starts, every slot stays 30 minutes long', () => {
    // The next start would be 23:30, which is the excluded bound, so the list ends after three
    // slots.
    expect(getTimeRanges({ start: yekt('2025-01-15T20:10'), startTime: 0, interval: 60 })).toEqual([
      '20:30 - 21:00',
      '21:30 - 22:00',
      '22:30 - 23:00',
    ]);
  });

  // A step of 0 or -30 would keep the loop below its bound for ever, and NaN would end it after
  // one slot; each is replaced by 30.
  test.each([0, -30, Number.NaN])('an interval of %p does not hang and steps by a half hour', (interval) => {
    expect(getTimeRanges({ start: yekt('2025-01-15T21:50'), startTime: 0, interval })).toEqual([
      '22:00 - 22:30',
      '22:30 - 23:00',
      '23:00 - 23:30',
    ]);
  });

  test('the hour is read in the zone given', () => {
    // 14:10 in the city is 12:10 in Moscow.
    expect(getTimeRanges({ start: yekt('2025-01-15T14:10'), startTime: 0, timeZone: 'Europe/Moscow' })[0]).toBe(
      '12:30 - 13:00',
    );
  });

  // The second text has the shape of an order date, but month 13 rolls over into another month,
  // and the comparison with the parsed parts rejects it.
  test.each(['not a date', '2025-13-45'])('an unreadable start %p gives no slots', (start) => {
    expect(getTimeRanges({ start })).toEqual([]);
  });

  test('another locale writes its own time texts', () => {
    const slots = getTimeRanges({ start: yekt('2025-01-15T22:20'), startTime: 0, language: 'en-US' });
    expect(slots).toHaveLength(2);
    // The gap before PM is matched with \s because locale data may put a narrow no-break space
    // there.
    expect(slots[0]).toMatch(/^10:30\sPM - 11:00\sPM$/u);
  });
});

describe("getTimeRanges within a restaurant's hours", () => {
  // Weekday 7 has no entry, which makes Sunday the day off. A slot ending at 24:00 is written
  // 00:00, as the hour is taken modulo 24.
  const chain = [
    ...[1, 2, 3, 4].map((weekday) => ({ weekday, opens: '09:00', closes: '23:00' })),
    { weekday: 5, opens: '09:00', closes: '24:00' },
    { weekday: 6, opens: '10:00', closes: '24:00' },
  ];
  // The lead is added after the later of opening and current half hour: Monday opens at 09:00, so
  // lead 60 gives 10:00. A 23:00 closing still admits the 22:30 start, which ends exactly then.
  test.each<[string, Date | string, number, string | undefined, string | undefined]>([
    ['a weekday from the opening plus the lead', '2025-01-13', 60, '10:00 - 10:30', '22:30 - 23:00'],
    ['Friday to midnight', '2025-01-17', 60, '10:00 - 10:30', '23:30 - 00:00'],
    ['Saturday opens later', '2025-01-18', 60, '11:00 - 11:30', '23:30 - 00:00'],
    ['a day off: none', '2025-01-19', 60, undefined, undefined],
    ['today, from now', yekt('2025-01-15T14:10'), 45, '15:30 - 16:00', '22:30 - 23:00'],
    ['today, before the opening', yekt('2025-01-15T06:10'), 0, '09:00 - 09:30', '22:30 - 23:00'],
    ['today, after the closing', yekt('2025-01-15T22:40'), 0, undefined, undefined],
  ])('%s', (_name, start, startTime, first, last) => {
    const slots = getTimeRanges({ start, startTime, hours: chain });
    expect([slots[0], slots[slots.length - 1]]).toEqual([first, last]);
  });
});

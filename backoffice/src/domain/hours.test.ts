/*
 * Checks the opening-hours rules with fixed dates and clock times: which slots are refused and
 * with what text, when a restaurant next opens, and when an order is expected. Nothing reads the
 * real clock; each case passes its own instants. Most cases use the chain's week, the others a
 * made-up week or the chain's with a day removed.
 */
import { chainWeek, expectedAt, openFrom, slotRefusal, type ExpectedInput, type OpeningDay } from './hours';

/**
 * The explicit offset matches the one in hours.ts, so results do not depend on the time zone of
 * the machine running the tests.
 */
const city = (local: string) => Date.parse(`${local}+05:00`);
const late: OpeningDay[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens: '10:30', closes: '22:00' }));

// 2027-01-04 is a Monday, 2027-01-09 a Saturday.
describe('slotRefusal', () => {
  // A lead of 45 minutes is rounded up to 60, so Monday's 09:00 opening gives 10:00 as the first
  // slot. Slots last 30 minutes, so a 23:00 closing gives 22:30 as the last.
  test.each<[string, readonly OpeningDay[], string, string, number, boolean]>([
    ['a weekday slot from the opening plus the lead', chainWeek, '2027-01-04', '10:00', 45, true],
    ['before the opening plus the lead', chainWeek, '2027-01-04', '09:30', 45, false],
    ['the last slot ends at the closing', chainWeek, '2027-01-04', '22:30', 45, true],
    ['a slot ending after the closing', chainWeek, '2027-01-04', '23:00', 45, false],
    ['Friday runs to midnight', chainWeek, '2027-01-08', '23:30', 45, true],
    ['Saturday opens later', chainWeek, '2027-01-09', '10:30', 45, false],
    ['a restaurant of its own hours, on the half hour', late, '2027-01-04', '11:30', 60, true],
    ['a restaurant of its own hours, after its closing', late, '2027-01-04', '21:30', 60, true],
    ['a restaurant of its own hours, too late', late, '2027-01-04', '22:00', 60, false],
  ])('%s', (_name, week, day, time, lead, allowed) => {
    const refusal = slotRefusal(week, day, time, lead);
    expect(refusal === null).toBe(allowed);
    if (refusal)
      expect(refusal).toMatch(
        /^Ресторан принимает заказы на это время с \d\d:\d\d до \d\d:\d\d: выберите другое время заказа$/,
      );
  });

  test('the refusal names the hours that can be taken', () => {
    expect(slotRefusal(late, '2027-01-04', '09:00', 60)).toBe(
      'Ресторан принимает заказы на это время с 11:30 до 21:30: выберите другое время заказа',
    );
  });

  // With no entry for Monday there are no hours to name, so the text is a different one.
  test('a day off refuses every slot', () => {
    expect(
      slotRefusal(
        chainWeek.filter((d) => d.weekday !== 1),
        '2027-01-04',
        '12:00',
        45,
      ),
    ).toMatch(/не работает/);
  });
});

describe('openFrom', () => {
  // On Friday the closing is 24:00, so half past midnight already counts as Saturday, which opens
  // at 10:00.
  test.each([
    ['open: now', '2027-01-04T12:00:00', '2027-01-04T12:00:00'],
    ['before the opening: today', '2027-01-04T07:15:00', '2027-01-04T09:00:00'],
    ['after the closing: tomorrow', '2027-01-04T23:10:00', '2027-01-05T09:00:00'],
    ['Friday night is Saturday by then', '2027-01-09T00:30:00', '2027-01-09T10:00:00'],
  ])('%s', (_name, at, opens) => {
    expect(openFrom(chainWeek, city(at))).toBe(city(opens));
  });
});

describe('expectedAt', () => {
  // Leaves out nowMs, so each case has to state its own.
  const base: Omit<ExpectedInput, 'nowMs'> = {
    createdAtMs: city('2027-01-04T12:00:00'),
    forDay: '2027-01-04',
    forTime: null,
    leadMinutes: 45,
    week: chainWeek,
  };
  // At 12:52 the 12:45 plan has passed: ten minutes on is 13:02, rounded up to 13:05. At 12:40 the
  // same sum gives 12:50, already on a mark, so it stays.
  test.each<[string, Partial<ExpectedInput>, string, string]>([
    ['as soon as possible: placed plus the lead', {}, '2027-01-04T12:10:00', '2027-01-04T12:45:00'],
    ['a slot: its start', { forTime: '15:30' }, '2027-01-04T12:10:00', '2027-01-04T15:30:00'],
    [
      'placed while closed: the opening plus the lead',
      { createdAtMs: city('2027-01-04T07:00:00') },
      '2027-01-04T07:01:00',
      '2027-01-04T09:45:00',
    ],
    ['late: ten minutes from now, on the five minutes', {}, '2027-01-04T12:52:00', '2027-01-04T13:05:00'],
    ['a late slot moves the same way', { forTime: '12:30' }, '2027-01-04T12:40:00', '2027-01-04T12:50:00'],
  ])('%s', (_name, over, now, expected) => {
    expect(new Date(expectedAt({ ...base, ...over, nowMs: city(now) })).toISOString()).toBe(
      new Date(city(expected)).toISOString(),
    );
  });
});

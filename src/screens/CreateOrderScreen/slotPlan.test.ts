/*
 * Checks the time block of the order form and the choice of the opening hours it is built from.
 * The clock is passed in, so the slots do not depend on when the tests run.
 */
import type { OpeningDay } from '@/services/openingHours';

import { servingHours, slotPlan, type SlotPlanInput } from './slotPlan';

/**
 * The fixed offset makes each time the same instant whatever the machine's time zone.
 */
const yekt = (isoLocal: string) => new Date(`${isoLocal}+05:00`);
const week = (opens: string, closes: string): OpeningDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens, closes }));

// 2025-01-15 is a Wednesday.
const base: SlotPlanInput = { notToday: false, dayDate: null, now: yekt('2025-01-15T11:04'), leadTime: 60 };

// At 11:04 a lead of 60 minutes gives 12:04, so the first half-hour slot starts at 12:30. Before
// opening the lead counts from the opening: 10:30 plus 60 minutes is 11:30. Another day gets no
// lead from the cart check.
describe('slotPlan', () => {
  test.each<[string, Partial<SlotPlanInput>, { first?: string; last?: string; asap: boolean; dayPending: boolean }]>([
    ['today, fixed bounds', {}, { first: '12:30 - 13:00', last: '23:00 - 23:30', asap: true, dayPending: false }],
    ['another day not chosen yet: nothing at all', { notToday: true }, { asap: false, dayPending: true }],
    [
      'another day chosen: its whole day',
      { notToday: true, dayDate: '2025-01-16' },
      { first: '10:30 - 11:00', last: '23:00 - 23:30', asap: true, dayPending: false },
    ],
    [
      'today within the hours',
      { hours: week('10:30', '22:00') },
      { first: '12:30 - 13:00', last: '21:30 - 22:00', asap: true, dayPending: false },
    ],
    [
      'today before opening: from the opening plus the lead, no "as soon as possible"',
      { now: yekt('2025-01-15T08:10'), hours: week('10:30', '22:00') },
      { first: '11:30 - 12:00', last: '21:30 - 22:00', asap: false, dayPending: false },
    ],
    [
      'today after closing: no slots',
      { now: yekt('2025-01-15T22:10'), hours: week('10:30', '22:00') },
      { asap: false, dayPending: false },
    ],
    [
      'another day within its hours',
      { notToday: true, dayDate: '2025-01-16', hours: week('09:00', '24:00') },
      { first: '10:00 - 10:30', last: '23:30 - 00:00', asap: true, dayPending: false },
    ],
  ])('%s', (_name, over, expected) => {
    const plan = slotPlan({ ...base, ...over });
    // With no slots, `first` and `last` are undefined, which `toEqual` treats as absent, so those
    // rows leave them out.
    expect({
      first: plan.slots[0],
      last: plan.slots[plan.slots.length - 1],
      asap: plan.asap,
      dayPending: plan.dayPending,
    }).toEqual(expected);
  });
});

describe('servingHours', () => {
  const early = week('08:00', '20:00');
  const late = week('10:30', '22:00');
  const points = [
    { id: 1, hours: early },
    { id: 2, hours: late },
  ];
  // For a delivery the point 1 passed in is ignored: the zone's restaurant 2 decides. With no zone
  // the chain's week spans both restaurants, from the earlier opening at 08:00 to the later
  // closing at 22:00.
  test.each<[string, boolean, number | null, number | undefined, readonly OpeningDay[] | undefined]>([
    ['pickup: the chosen point', true, 2, undefined, late],
    ['pickup with no point yet', true, null, undefined, undefined],
    ["delivery: the zone's restaurant", false, 1, 2, late],
    ['delivery before the zone is known: the chain', false, 1, undefined, week('08:00', '22:00')],
  ])('%s', (_name, pickup, idRestPoint, zoneRestId, expected) => {
    expect(servingHours(pickup, idRestPoint, zoneRestId, points)).toEqual(expected);
  });

  // Two ways to know nothing: no list at all, and a chosen point that is found but carries no
  // hours.
  test('an answer without hours knows none', () => {
    expect(servingHours(false, null, undefined, undefined)).toBeUndefined();
    expect(servingHours(true, 1, undefined, [{ id: 1 } as never])).toBeUndefined();
  });
});

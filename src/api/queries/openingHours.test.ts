/*
 * Runs servingWeek over a table of order-form choices against one shared list of three points and
 * compares the week it picks. A separate test covers lists from which no week can be derived.
 */
import type { OpeningDay } from '@/services/openingHours';
import type { FormChoice } from '@/store/types';

import { servingWeek } from './openingHours';

const week = (opens: string, closes: string): OpeningDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens, closes }));
const chain = week('09:00', '23:00');
/**
 * Differs from the chain's week at both ends, so a row expecting one week cannot pass with the
 * other.
 */
const belinsky = week('10:30', '22:00');
// Малышева keeps the chain's week; Белинского its own; a third point answers no hours at all.
const points = [{ id: 1, hours: chain }, { id: 2, hours: belinsky }, { id: 3 }];

describe('servingWeek', () => {
  it.each<[string, FormChoice, OpeningDay[]]>([
    ['nothing chosen yet', {}, chain],
    ['an address whose zone is not known', { chosenId: 4 }, chain],
    ['an address Белинского serves', { chosenId: 4, servedBy: 2 }, belinsky],
    ['an address Малышева serves', { chosenId: 4, servedBy: 1 }, chain],
    [
      'a pickup at Белинского, whatever serves the address',
      { chosenId: 4, pickup: true, restPoint: 2, servedBy: 1 },
      belinsky,
    ],
    ['a pickup at a point gone from the list', { pickup: true, restPoint: 9 }, chain],
    ['a pickup at a point that answers no hours', { pickup: true, restPoint: 3 }, chain],
  ])('%s', (_label, choice, expected) => {
    // With pickup true, restPoint 2 and servedBy 1, the pickup branch reads restPoint alone and
    // the answer is 10:30 to 22:00.
    expect(servingWeek(choice, points)).toEqual(expected);
  });

  // Without any hours the fallback to the chain's week also ends in undefined.
  it('knows no week while the hours are not known or failed, whatever was chosen', () => {
    expect(servingWeek({ chosenId: 4, servedBy: 2 }, undefined)).toBeUndefined();
    expect(servingWeek({ pickup: true, restPoint: 2 }, [{ id: 2 }])).toBeUndefined();
  });
});

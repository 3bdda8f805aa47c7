import type { OpeningDay } from '@/services/openingHours';
import type { FormChoice } from '@/store/types';

import { servingWeek } from './openingHours';

const week = (opens: string, closes: string): OpeningDay[] => [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens, closes }));
const chain = week('09:00', '23:00');
const belinsky = week('10:30', '22:00');
// Малышева keeps the chain's week; Белинского its own; a third point answers no hours at all.
const points = [
  { id: 1, hours: chain },
  { id: 2, hours: belinsky },
  { id: 3 },
];

describe('servingWeek', () => {
  it.each<[string, FormChoice, { status: boolean; restId?: number } | undefined, OpeningDay[]]>([
    ['nothing chosen yet', {}, undefined, chain],
    ['an address whose zone answer is not at hand', { chosenId: 4 }, undefined, chain],
    ["an address in Белинского's zone", { chosenId: 4 }, { status: true, restId: 2 }, belinsky],
    ["an address in Малышева's zone", { chosenId: 4 }, { status: true, restId: 1 }, chain],
    ['an address outside every zone', { chosenId: 4 }, { status: true }, chain],
    ['an address whose restaurant does not take orders', { chosenId: 4 }, { status: false, restId: 2 }, chain],
    ['a pickup at Белинского, whatever the address', { chosenId: 4, pickup: true, restPoint: 2 }, { status: true, restId: 1 }, belinsky],
    ['a pickup at a point gone from the list', { pickup: true, restPoint: 9 }, undefined, chain],
    ['a pickup at a point that answers no hours', { pickup: true, restPoint: 3 }, undefined, chain],
  ])('%s', (_label, choice, zone, expected) => {
    expect(servingWeek(choice, zone, points)).toEqual(expected);
  });

  it('knows no week while the hours are not known or failed, whatever was chosen', () => {
    expect(servingWeek({ chosenId: 4 }, { status: true, restId: 2 }, undefined)).toBeUndefined();
    expect(servingWeek({ pickup: true, restPoint: 2 }, undefined, [{ id: 2 }])).toBeUndefined();
  });
});

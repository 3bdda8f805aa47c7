/*
 * Checks what the store is to record of the form's choice, where null means that the last record
 * stays. The first table covers ids that have not arrived yet, the second the zone answers for a
 * delivery.
 */
import { recordedChoice } from './recordedChoice';

describe('recordedChoice', () => {
  it.each([
    ['nothing chosen yet: the last record stays', false, null, 1, 7, null],
    ['a delivery address', false, 4, 1, 7, { chosenId: 4 }],
    ['a pickup point, the address kept beside it', true, 4, 2, 7, { chosenId: 4, pickup: true, restPoint: 2 }],
    [
      'a pickup before the addresses came: the recorded one kept',
      true,
      null,
      2,
      7,
      { chosenId: 7, pickup: true, restPoint: 2 },
    ],
    ['a pickup with no address at all', true, null, 2, undefined, { pickup: true, restPoint: 2 }],
    ['a pickup before the points came', true, 4, null, 7, null],
  ])('%s', (_label, pickup, idAddress, idRestPoint, storedId, expected) => {
    // The stored id 7 stands in for a missing address only for a pickup; a delivery with none
    // chosen gives null.
    expect(recordedChoice(pickup, idAddress, idRestPoint, storedId)).toEqual(expected);
  });

  // The zone answer of the chosen address names the restaurant that serves it.
  it.each([
    ["in Белинского's zone", { status: true, restId: 2 }, { chosenId: 4, servedBy: 2 }],
    ['not known yet', undefined, { chosenId: 4 }],
    ['outside every zone', { status: true }, { chosenId: 4 }],
    ['its restaurant takes no orders', { status: false, restId: 2 }, { chosenId: 4 }],
  ])('a delivery address %s', (_label, zone, expected) => {
    expect(recordedChoice(false, 4, 1, 7, zone)).toEqual(expected);
  });

  // The same kind of zone answer would add `servedBy: 1` to a delivery; the pickup branch returns
  // before the zone is read.
  it('a pickup names no serving restaurant of the address', () => {
    expect(recordedChoice(true, 4, 2, 7, { status: true, restId: 1 })).toEqual({
      chosenId: 4,
      pickup: true,
      restPoint: 2,
    });
  });
});

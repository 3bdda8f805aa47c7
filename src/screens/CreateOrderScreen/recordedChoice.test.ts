import { recordedChoice } from './recordedChoice';

describe('recordedChoice', () => {
  it.each([
    ['nothing chosen yet: the last record stays', false, null, 1, 7, null],
    ['a delivery address', false, 4, 1, 7, { chosenId: 4 }],
    ['a pickup point, the address kept beside it', true, 4, 2, 7, { chosenId: 4, pickup: true, restPoint: 2 }],
    ['a pickup before the addresses came: the recorded one kept', true, null, 2, 7, { chosenId: 7, pickup: true, restPoint: 2 }],
    ['a pickup with no address at all', true, null, 2, undefined, { pickup: true, restPoint: 2 }],
    ['a pickup before the points came', true, 4, null, 7, null],
  ])('%s', (_label, pickup, idAddress, idRestPoint, storedId, expected) => {
    expect(recordedChoice(pickup, idAddress, idRestPoint, storedId)).toEqual(expected);
  });
});

/*
 * Pins the selection rules on plain arrays, with nothing rendered: the group numbers, what a tap
 * does to the selection, and how the box and its completeness follow from it. Most selections are
 * built by replaying taps through `toggleIngredient`, so the order the box reports is one that a
 * customer can really produce.
 */
import { beef, chicken, chili, ingredients, peanut, sesame, soba, teriyaki, udon } from '@/test/factories/ingredients';

import { boxDops, chosenNoodles, groupId, groupList, isComplete, toggleIngredient } from './noodleGroups';
import type { Ingredient } from './noodleGroups';

const ids = (items: readonly Ingredient[]) => items.map((item) => item.id);

/** Taps in order, from an empty selection. */
const tapAll = (...taps: Ingredient[]) =>
  taps.reduce<Ingredient[]>((active, item) => toggleIngredient(active, item), []);

describe('the groups', () => {
  // `as const` keeps the flags as literals; as plain strings they would not be accepted by
  // `groupId`.
  test.each([
    ['isNoodles', 805],
    ['isFiller', 806],
    ['isSauce', 807],
    ['isDop', 808],
  ] as const)('%s is group %d', (flag, id) => {
    expect(groupId(flag)).toBe(id);
  });

  test('a group lists its ingredients in the server order; no list yet gives an empty group', () => {
    expect(ids(groupList(ingredients, 806))).toEqual([chicken.id, beef.id]);
    expect(groupList(undefined, 805)).toEqual([]);
  });
});

describe('a tap on an ingredient', () => {
  // Each row holds the taps and the selection they leave. With noodles, chicken, teriyaki and
  // beef, the last tap drops chicken, which shares group 806, and appends beef after the sauce.
  test.each<[string, Ingredient[], Ingredient[]]>([
    ['chooses it', [udon], [udon]],
    ['on a chosen one removes it', [udon, chicken, udon], [chicken]],
    [
      'replaces the choice of its group, which moves to the end',
      [udon, chicken, teriyaki, beef],
      [udon, teriyaki, beef],
    ],
    ['replacing the noodles moves them to the end', [udon, chicken, soba], [chicken, soba]],
    ['adds toppings, any number', [sesame, chili], [sesame, chili]],
    ['on a chosen topping removes only it', [sesame, udon, chili, sesame], [udon, chili]],
    ['on the chosen sauce empties the group again', [udon, chicken, peanut, peanut], [udon, chicken]],
  ])('%s', (_, taps, expected) => {
    expect(ids(tapAll(...taps))).toEqual(ids(expected));
  });

  test('matches by id, so a refreshed record of a chosen ingredient still removes it', () => {
    // The spread makes a new object with another price but the same id, so a comparison by
    // reference would add it instead of removing it.
    expect(toggleIngredient([udon], { ...udon, price: 200 })).toEqual([]);
  });
});

describe('the box', () => {
  // The last two columns are the id of the noodles and the ids of the additions. Without noodles
  // the id is undefined and the additions are empty, whatever toppings are chosen.
  test.each<[string, Ingredient[], number | undefined, number[]]>([
    ['nothing chosen', [], undefined, []],
    ['toppings without noodles have no box yet', [sesame, chili], undefined, []],
    [
      'toppings chosen first join the box, in selection order',
      [sesame, chicken, udon, chili],
      udon.id,
      [sesame.id, chicken.id, chili.id],
    ],
    ['the additions follow the selection order', [udon, teriyaki, chicken], udon.id, [teriyaki.id, chicken.id]],
  ])('%s', (_, taps, noodles, dops) => {
    const active = tapAll(...taps);
    expect(chosenNoodles(active)?.id).toBe(noodles);
    expect(boxDops(active)).toEqual(dops.map((id) => ({ id, count: 1 })));
  });

  test.each<[string, Ingredient[], boolean]>([
    ['noodles, filling and sauce', [udon, chicken, teriyaki], true],
    ['with toppings too', [sesame, teriyaki, chicken, udon, chili], true],
    ['no sauce', [udon, chicken], false],
    ['no filling', [udon, teriyaki, sesame], false],
    ['no noodles', [chicken, teriyaki], false],
    ['sauce tapped off again', [udon, chicken, teriyaki, teriyaki], false],
  ])('complete with %s: %s', (_, taps, complete) => {
    expect(isComplete(tapAll(...taps))).toBe(complete);
  });

  test('two fillings never make a box complete', () => {
    // Written by hand because taps can't produce it: tapping beef would replace chicken.
    expect(isComplete([udon, chicken, beef])).toBe(false);
  });
});

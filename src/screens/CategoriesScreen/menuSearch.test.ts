/*
 * Runs the menu search over a small fixed menu and compares the ids it finds. The table cases
 * share one prebuilt index, while the last test checks that searchIndexOf caches by the identity
 * of the dish array.
 */
import { buildSearchIndex, searchIndexOf, searchMenu } from './menuSearch';

type Dish = { id: number; name: string; description: string | null; pricePoints: number | null };

/**
 * Points price defaults to null, so a dish stays out of points mode unless its row gives one.
 */
const dish = (id: number, name: string, description: string | null, pricePoints: number | null = null): Dish => ({
  id,
  name,
  description,
  pricePoints,
});

/**
 * Several cases lean on the same dishes, so an edit here can change more than one expected list.
 * "моцарелла" is in 101, 103 and 106, but 103 has no points price, hence [101, 106] in points
 * mode.
 */
const menu = [
  dish(101, 'Маргарита', 'Томатный соус, моцарелла, томаты, орегано', 600),
  dish(103, 'Гавайская', 'Сливочный соус, моцарелла, ветчина, ананасы'),
  dish(106, 'Сырный цыплёнок', 'Сырный соус, моцарелла, курица, томаты', 700),
  dish(301, 'Филадельфия', 'Рис, нори, лосось, сливочный сыр, огурец'),
  dish(305, 'Спайси лосось', 'Рис, нори, лосось, огурец, соус спайси'),
  dish(306, 'Запечённый с крабом', 'Рис, нори, снежный краб, сливочный сыр'),
  dish(309, 'Сяке маки', 'Рис, нори, лосось', 300),
  dish(603, 'Кока-кола 0,5 л', null, 140),
  dish(608, 'ЁЛКА', 'Ёлочный сироп'),
  dish(709, 'WOK-бокс Café', 'Лапша удон'),
];

/**
 * Built once for all cases; searchMenu only reads it, so their order does not matter.
 */
const index = buildSearchIndex(menu);
const ids = (query: string, isPoints = false) => searchMenu(index, query, isPoints).map((found) => found.id);

describe('menu search', () => {
  // "Кока-кола 0,5 л" is indexed as " кока кола 0 5 л ", so the needle " кола" matches. " гарита"
  // is not found in " маргарита", as no space stands before it there. "café" keeps its é, so "
  // cafe" misses.
  test.each<[string, string, boolean, number[]]>([
    ['the start of a name', 'марг', false, [101]],
    ['any case', 'МАРГ', false, [101]],
    ['the composition, in the menu order', 'лосось', false, [301, 305, 309]],
    ['the start of a later word of the name', 'краб', false, [306]],
    ['not the middle of a word', 'гарита', false, []],
    ['ё typed as е', 'цыпленок', false, [106]],
    ['е in the dish as ё typed', 'запеченный', false, [306]],
    ['ё typed, ё in the dish', 'цыплё', false, [106]],
    ['capital Ё', 'елочн', false, [608]],
    ['every typed word must begin a word', 'лосось огур', false, [301, 305]],
    ['words in any order, across name and composition', 'ветч гав', false, [103]],
    ['punctuation is no part of a word', 'кола', false, [603]],
    ['blanks and punctuation around the text', '  «Марг», ', false, [101]],
    ['a dish without a composition is found by its name', 'кока', false, [603]],
    ['Latin words, a hyphen between them', 'wok бокс', false, [709]],
    ['an accented Latin letter stays in its word', 'cafe', false, []],
    ['nothing typed', '', false, []],
    ['only blanks', '   ', false, []],
    ['nothing matches', 'борщ', false, []],
    ['points mode finds only dishes priced in points', 'моцарелла', true, [101, 106]],
    ['points mode, nothing priced in points matches', 'ветчина', true, []],
  ])('%s: "%s"', (_name, query, isPoints, expected) => {
    // toEqual compares arrays in order, so this also proves that results follow the menu.
    expect(ids(query, isPoints)).toEqual(expected);
  });

  test('one index per menu answer: the same list gives the same index, a new answer a new one', () => {
    const first = searchIndexOf(menu);
    expect(searchIndexOf(menu)).toBe(first);
    // The copy holds the same dishes but is another WeakMap key, so it gets its own index.
    expect(searchIndexOf([...menu])).not.toBe(first);
  });
});

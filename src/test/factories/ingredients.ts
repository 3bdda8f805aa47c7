// Test support: a small set of wok ingredients, one or two per group.
import type { Ingredient } from '@/screens/NoodlesConstructorScreen/noodleGroups';

/**
 * Without a fifth argument `pricePoints` is null: `soba` gets price 199 and 250 points, while
 * `udon` gets 189 and null.
 */
const ingredient = (
  id: number,
  idCatSystem: number,
  name: string,
  price: number,
  pricePoints: number | null = null,
): Ingredient => ({
  id,
  idCatSystem,
  idParentCat: 5,
  name,
  price,
  pricePoints,
  imgCard: `http://localhost/images/${id}.png`,
});

export const udon = ingredient(501, 805, 'Пшеничная лапша', 189);
export const soba = ingredient(502, 805, 'Гречневая лапша', 199, 250);
export const chicken = ingredient(511, 806, 'Курица', 129);
export const beef = ingredient(513, 806, 'Говядина', 169);
export const teriyaki = ingredient(521, 807, 'Терияки', 39);
export const peanut = ingredient(525, 807, 'Арахисовый', 49);
export const sesame = ingredient(531, 808, 'Кунжут', 19);
export const chili = ingredient(534, 808, 'Перец чили', 19);

/**
 * Holds the same objects as the named exports, so mutating one in a test changes it here too. The
 * order follows `idCatSystem`, from 805 to 808.
 */
export const ingredients: Ingredient[] = [udon, soba, chicken, beef, teriyaki, peanut, sesame, chili];

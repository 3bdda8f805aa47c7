import type { ProductShort } from '@/api/types';

/** What the constructor reads of an ingredient (a product of the noodle category). */
export type Ingredient = Pick<
  ProductShort,
  'id' | 'idCatSystem' | 'idParentCat' | 'name' | 'price' | 'pricePoints' | 'imgCard'
>;

export type GroupFlag = 'isNoodles' | 'isSauce' | 'isFiller' | 'isDop';

export type NoodleGroup = { id: number; name: string; extra: GroupFlag };

/** The back office's system categories of the wok ingredients. */
export const noodleGroups: readonly NoodleGroup[] = [
  { id: 805, name: 'Лапша', extra: 'isNoodles' },
  { id: 807, name: 'Соусы', extra: 'isSauce' },
  { id: 806, name: 'Мясо', extra: 'isFiller' },
  { id: 808, name: 'Топпинги', extra: 'isDop' },
];

export function groupId(flag: GroupFlag): number {
  const group = noodleGroups.find((entry) => entry.extra === flag);
  if (!group) throw new RangeError(`no noodle group ${flag}`);
  return group.id;
}

export const NOODLES = groupId('isNoodles');
export const FILLING = groupId('isFiller');
export const SAUCE = groupId('isSauce');
export const TOPPINGS = groupId('isDop');

/** The ingredients of one group, in the server's order. */
export function groupList<T extends Ingredient>(ingredients: readonly T[] | undefined, id: number): T[] {
  return (ingredients ?? []).filter((item) => item.idCatSystem === id);
}

export function isChosen(activeItems: readonly Ingredient[], item: Ingredient): boolean {
  return activeItems.some((chosen) => chosen.id === item.id);
}

/**
 * A tap on an ingredient: a chosen one is dropped; a topping is added; any other replaces the choice
 * of its group and goes to the end of the selection.
 */
export function toggleIngredient<T extends Ingredient>(
  activeItems: readonly T[],
  item: T,
  isMulti: boolean = item.idCatSystem === TOPPINGS,
): T[] {
  if (isChosen(activeItems, item)) return activeItems.filter((chosen) => chosen.id !== item.id);
  if (isMulti) return [...activeItems, item];
  return [...activeItems.filter((chosen) => chosen.idCatSystem !== item.idCatSystem), item];
}

export function firstOfGroup<T extends Ingredient>(activeItems: readonly T[], id: number): T | undefined {
  return activeItems.find((chosen) => chosen.idCatSystem === id);
}

export function chosenNoodles<T extends Ingredient>(activeItems: readonly T[]): T | undefined {
  return firstOfGroup(activeItems, NOODLES);
}

export type BoxDop = { id: number; count: number };

/** Everything chosen besides the noodles, in selection order; nothing while no noodles are chosen. */
export function boxDops(activeItems: readonly Ingredient[]): BoxDop[] {
  const noodles = chosenNoodles(activeItems);
  if (!noodles) return [];
  return activeItems.filter((chosen) => chosen !== noodles).map(({ id }) => ({ id, count: 1 }));
}

/** Noodles, one filling and one sauce: the box can go into the cart. */
export function isComplete(activeItems: readonly Ingredient[]): boolean {
  const count = (id: number) => activeItems.filter((chosen) => chosen.idCatSystem === id).length;
  return chosenNoodles(activeItems) !== undefined && count(FILLING) === 1 && count(SAUCE) === 1;
}

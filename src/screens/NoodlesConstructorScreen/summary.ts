/*
 * Turns the selection into the texts of the summary, taking the single choices by group and the
 * toppings as a list.
 */
import { localPrice } from '@/components/localPrice';

import { FILLING, NOODLES, SAUCE, TOPPINGS, firstOfGroup } from './noodleGroups';
import type { Ingredient } from './noodleGroups';

export const NONE = 'Нет';

/**
 * There are three rows in a fixed order, with NONE for a group without a choice; toppings is empty
 * when none is chosen.
 */
export type BoxSummary = { rows: [title: string, value: string][]; toppings: string[] };

/** What the box holds, as the customer reads it; toppings at their own prices. */
export function boxSummary(activeItems: readonly Ingredient[]): BoxSummary {
  const nameOf = (id: number) => firstOfGroup(activeItems, id)?.name ?? NONE;
  return {
    rows: [
      ['Лапша:', nameOf(NOODLES)],
      ['Наполнитель:', nameOf(FILLING)],
      ['Соус:', nameOf(SAUCE)],
    ],
    toppings: activeItems
      .filter((chosen) => chosen.idCatSystem === TOPPINGS)
      .map((topping) => `${topping.name} (${localPrice(topping.price)}₽)`),
  };
}

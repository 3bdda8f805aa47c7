import type { DishDetails, Product } from '@/api/types';

/** Whether the menu's list holds a dish the held details do not know (a dish added since they came). */
export function lacksDetails(
  dishes: readonly Pick<Product, 'id'>[],
  details: readonly Pick<DishDetails, 'id'>[],
): boolean {
  if (dishes.length === 0) return false;
  const known = new Set(details.map((dish) => dish.id));
  return dishes.some((dish) => !known.has(dish.id));
}

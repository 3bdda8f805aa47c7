// The seeded menu of the chain: its rows live in `tables/products.ts`; this module shapes them for the seed.

import {
  categories,
  giftCategoryId,
  labels,
  noodleCategoryId,
  productGroups,
  productRows,
  subcategories,
  sys,
} from './tables/products';
import type { ProductRow } from './tables/products';
import type { ProductGroup, ProductKind, SeedProduct } from './tables/rows';

export { categories, giftCategoryId, noodleCategoryId, subcategories, sys };

export type { ProductGroup, ProductKind, SeedCategory, SeedProduct, SeedSubcategory } from './tables/rows';

function productOf(row: ProductRow): SeedProduct {
  const group: ProductGroup = productGroups[row.group];
  const { kind, parent, sys: sysId, listed, flags } = group;
  return {
    id: row.id,
    kind,
    parent,
    sys: sysId,
    name: row.name,
    price: row.price,
    description: row.description,
    weight: row.weight,
    listed,
    ...flags,
    ...(row.points === undefined ? {} : { points: row.points }),
    ...(row.label === undefined ? {} : { label: [...labels[row.label]] as [string, string] }),
  };
}

const groupOrder = Object.keys(productGroups);
const products = productRows
  .map((row, i) => ({ row, i, group: groupOrder.indexOf(row.group) }))
  .sort((a, b) => a.group - b.group || a.i - b.i)
  .map(({ row }) => productOf(row));

/** Menu dishes, in menu order (grouped by category in the order of `categories`). */
export const menuDishes: SeedProduct[] = products.filter((p) => p.listed);

/** Products that exist whatever the menu: ingredients, additions, side items, gifts. */
export const fixedProducts: SeedProduct[] = products.filter((p) => !p.listed);

/** Additions offered per system category, in the order shown. */
export const dopCorrelations: Record<number, number[]> = {
  [sys.pizzaClassic]: [901, 902, 903, 904, 905, 906],
  [sys.pizzaSignature]: [901, 902, 903, 904, 906],
  [sys.burger]: [911, 912, 913, 914, 915],
  [sys.roll]: [921, 922, 923],
};

/** Recommendations per dish kind. */
export const recommendationsByKind: Partial<Record<ProductKind, number[]>> = {
  pizza: [603, 601, 406],
  burger: [603, 608, 602],
  roll: [954, 955, 602],
  pie: [601, 606, 407],
  combo: [603, 607],
  drink: [406, 407],
};

export const burgerPrices = { pork: 40, beef: 0 };

export const wokAdditionalIngredients = 'Морковь, белокочанная капуста, лук, чеснок, имбирь, кунжутное масло';

/** Nutrition per 100 g by kind, varied a little per dish so the numbers do not look copied. */
const nutritionBase: Record<ProductKind, [number, number, number, number]> = {
  pizza: [255, 11, 10, 30],
  burger: [250, 13, 13, 21],
  roll: [175, 7, 6, 24],
  pie: [280, 8, 12, 35],
  wok: [150, 7, 4, 22],
  drink: [45, 0, 0, 11],
  combo: [230, 9, 9, 28],
  sauce: [120, 2, 5, 17],
  gift: [200, 6, 6, 28],
  dop: [200, 10, 15, 5],
  noodle: [140, 5, 1, 28],
  filling: [160, 22, 8, 0],
  topping: [180, 6, 12, 10],
};

export function nutritionOf(kind: ProductKind, id: number) {
  const [calories, proteins, fat, carbohydrates] = nutritionBase[kind];
  const f = 0.9 + ((id * 37) % 21) / 100;
  const round1 = (n: number) => Math.round(n * f * 10) / 10;
  return {
    calories: round1(calories),
    proteins: round1(proteins),
    fat: round1(fat),
    carbohydrates: round1(carbohydrates),
  };
}

export function productImage(kind: ProductKind, id: number): string {
  return `/images/products/${kind}-${id}.png`;
}

export function categoryImage(kind: ProductKind, id: number): string {
  return `/images/categories/${kind}-${id}.png`;
}

/** A synthetic menu of `size` dishes spread over the dish categories, for performance work. */
export function syntheticDishes(size: number): SeedProduct[] {
  const templates = menuDishes;
  const order = categories.filter((c) => c.id !== noodleCategoryId && c.id !== giftCategoryId).map((c) => c.id);
  const perCategory = order.map((parent) => templates.filter((t) => t.parent === parent));
  const result: SeedProduct[] = [];
  let nextId = 10001;
  order.forEach((_, ci) => {
    const share = Math.floor(size / order.length) + (ci < size % order.length ? 1 : 0);
    const pool = perCategory[ci];
    for (let i = 0; i < share; i++) {
      const t = pool[i % pool.length];
      result.push({ ...t, id: nextId++, name: `${t.name} №${i + 1}`, price: t.price + (i % 7) * 10 });
    }
  });
  return result;
}

import { nodesOf } from '@/api/answerGuards';
import type { Category, Product } from '@/api/types';

/** A chip of the category strip. */
export type StripCategory = Pick<Category, 'id' | 'name'>;

export type MenuLists = {
  products: Product[];
  categoryIds: Set<number>;
  strip: StripCategory[];
};

/** Null and 0 both mean the dish cannot be paid with points. */
export function hasPointsPrice(product: Pick<Product, 'pricePoints'>): boolean {
  return product.pricePoints !== null && product.pricePoints !== undefined && product.pricePoints !== 0;
}

export function shownProducts(nodes: readonly Product[], isPoints: boolean): Product[] {
  return isPoints ? nodes.filter(hasPointsPrice) : [...nodes];
}

export function categorySet(products: readonly Product[]): Set<number> {
  const ids = new Set<number>();
  for (const product of products) if (product.idParentCat !== null) ids.add(product.idParentCat);
  return ids;
}

/** The server's categories that have a shown dish; the noodle category always stays (it opens the constructor). */
export function stripCategories(
  categories: readonly Pick<Category, 'id' | 'name'>[],
  ids: ReadonlySet<number>,
  noodleId: number,
): StripCategory[] {
  return categories
    .filter((category) => ids.has(category.id) || category.id === noodleId)
    .map(({ id, name }) => ({ id, name }));
}

export function menuLists(
  data: { tavlinProductsAll: { nodes: Product[] }; allTavlinCategories: { nodes: Category[] } } | undefined,
  isPoints: boolean,
  noodleId: number,
): MenuLists {
  const products = shownProducts(nodesOf<Product>(data?.tavlinProductsAll) ?? [], isPoints);
  const categoryIds = categorySet(products);
  const strip = stripCategories(nodesOf<Category>(data?.allTavlinCategories) ?? [], categoryIds, noodleId);
  return { products, categoryIds, strip };
}

export const BAR_SCROLL_THRESHOLD = 200;

/**
 * Near the top the bar is always in; further down it shows only while the customer scrolls back up.
 * An event that did not move the list (the web ends a wheel scroll with one) keeps the bar as it is.
 */
export function isBarShown(offset: number, lastOffset: number, wasShown: boolean): boolean {
  if (offset === lastOffset && offset >= BAR_SCROLL_THRESHOLD) return wasShown;
  return offset < BAR_SCROLL_THRESHOLD || offset < lastOffset;
}

/** Index of the first row of a category, or -1. */
export function firstRowOfCategory(products: readonly Pick<Product, 'idParentCat'>[], categoryId: number): number {
  return products.findIndex((product) => product.idParentCat === categoryId);
}

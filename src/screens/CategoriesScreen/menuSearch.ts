import type { Product } from '@/api/types';

import { hasPointsPrice } from './menuLists';

type Searchable = Pick<Product, 'name' | 'description' | 'pricePoints'>;

/** The dishes of one menu with their words, normalized once. */
export type SearchIndex<T extends Searchable = Product> = {
  products: readonly T[];
  /** Per dish: its words after a space each, name first, then the composition. */
  words: readonly string[];
};

// After lower-casing: what is not a letter (Cyrillic, Latin with its accented forms) or a digit parts words.
// Spelled out rather than as Unicode property classes, which not every phone's engine has.
const SEPARATORS = /[^0-9a-z\u00df-\u024f\u0430-\u044f\u0451]+/;
const SEPARATOR_RUNS = /[^0-9a-z\u00df-\u024f\u0430-\u044f\u0451]+/g;

/** Lower case, "ё" as "е": how the customer's text and the dishes' are compared. */
export function normalize(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

function wordsOf(text: string | null | undefined): string[] {
  return text ? normalize(text).split(SEPARATORS).filter(Boolean) : [];
}

/** " word word …": a space before every word, so a word's start is a space and the typed letters. */
function haystackOf(product: Searchable): string {
  return ` ${normalize(`${product.name} ${product.description ?? ''}`).replace(SEPARATOR_RUNS, ' ')}`;
}

export function buildSearchIndex<T extends Searchable>(products: readonly T[]): SearchIndex<T> {
  return { products, words: products.map(haystackOf) };
}

/** The words the customer typed; empty when there is nothing to search for. */
export function queryWords(query: string): string[] {
  return wordsOf(query);
}

/**
 * Dishes in the menu's order where every typed word begins a word of the name or of the composition.
 * In points mode only dishes priced in points are found. No words: no dishes.
 */
export function searchMenu<T extends Searchable>(index: SearchIndex<T>, query: string, isPoints: boolean): T[] {
  const needles = queryWords(query).map((word) => ` ${word}`);
  if (needles.length === 0) return [];
  const found: T[] = [];
  const { products, words } = index;
  for (let i = 0; i < products.length; i++) {
    const haystack = words[i];
    if (needles.every((needle) => haystack.includes(needle)) && (!isPoints || hasPointsPrice(products[i]))) {
      found.push(products[i]);
    }
  }
  return found;
}

const indexes = new WeakMap<readonly Searchable[], SearchIndex<Searchable>>();

/** The index of a menu answer's dishes, built on the first search and kept as long as that answer. */
export function searchIndexOf<T extends Searchable>(products: readonly T[]): SearchIndex<T> {
  let index = indexes.get(products);
  if (!index) {
    index = buildSearchIndex(products);
    indexes.set(products, index);
  }
  return index as SearchIndex<T>;
}

import { useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { nodesOf } from '../answerGuards';
import { customerKey, deriveKey } from '../cacheKeys';
import {
  menuDetailsTxt,
  pricesForBurger,
  tavlinDopsCorellationsTxt,
  tavlinOtherProductsTxt,
  tavlinProductsAllTxt,
  tavlinProductsByCategoryAndSubcategoriesTxt,
  tavlinProductsByCategoryTxt,
  tavlinProductsRecommendedTxt,
  tavlinWokAdditionalIngredientsTxt,
} from '../documents/catalogue';
import type { MenuData } from '../documents/catalogue';
import { useGQL } from '../useGQL';

/** The gift list of one category: each category keeps an entry of its own, per customer. */
export const giftProductsKey = (idCategory: number, token: string | null | undefined): string =>
  customerKey(token, `gifts/${idCategory}`);

export const recommendedKey = (idProduct: number | string): string => `tavlinProductsRecommended-${idProduct}`;

/** The same for every burger: fetched once. */
export const pricesForBurgerKey = 'pricesForBurger';

/** The whole menu with its categories. */
export function useMenu(options?: SWRConfiguration<MenuData, Error>) {
  return useGQL({ gql: tavlinProductsAllTxt, options });
}

const menuKey = deriveKey(tavlinProductsAllTxt);
// The menu tab keeps this entry; other screens only read it and fetch it when nothing is held.
const READ_ONLY = { revalidateIfStale: false, revalidateOnFocus: false, revalidateOnReconnect: false } as const;

/** The menu as the menu tab holds it, asked for only while `needed` and nothing is held. */
export function useHeldMenu(needed: boolean) {
  return useGQL({ gql: tavlinProductsAllTxt, key: needed ? menuKey : null, options: READ_ONLY });
}

const menuDetailsKey = deriveKey(menuDetailsTxt);

/**
 * What only the dish screen shows of every dish of the menu, asked for only while `needed` and nothing
 * is held: the menu tab asks once its list is drawn, a dish screen opened before that asks itself.
 */
export function useMenuDetails(needed: boolean) {
  return useGQL({ gql: menuDetailsTxt, key: needed ? menuDetailsKey : null, options: READ_ONLY });
}

/** Sauces and other additions offered with rolls. */
export function useOtherProducts() {
  return useGQL({ gql: tavlinOtherProductsTxt });
}

type CacheReader = { get(key: string): { data?: unknown } | undefined };

/** Whether the cache holds a usable list answer under `key` (one with `field.nodes`). */
export function holdsList(cache: CacheReader, key: string | null, field: string): boolean {
  if (key === null) return false;
  const data = cache.get(key)?.data;
  return nodesOf(data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined) !== undefined;
}

// A category's additions and a dish's recommendations do not change while the customer browses: a
// cached answer is shown as it is when the dish (or another of its category) is opened again. One the
// screen could not use (fields missing or of another type) is asked for again.

/** The additions of a dish's category. */
export function useDopsOf(idCategory: number, isCombo: boolean | undefined, onError: (error: Error) => void) {
  const { cache } = useSWRConfig();
  // `skip` is not declared by the document; it only keeps sets and other dishes apart in the cache.
  const variables = { idCategory, skip: isCombo };
  return useGQL({
    gql: tavlinDopsCorellationsTxt,
    variables,
    options: {
      onError,
      revalidateIfStale: !holdsList(cache, deriveKey(tavlinDopsCorellationsTxt, variables), 'tavlinDopsCorellations'),
    },
  });
}

export function useRecommended(idProduct: number, onError: (error: Error) => void) {
  const { cache } = useSWRConfig();
  return useGQL({
    gql: tavlinProductsRecommendedTxt,
    variables: { idProduct },
    key: recommendedKey(idProduct),
    options: { onError, revalidateIfStale: !holdsList(cache, recommendedKey(idProduct), 'tavlinProductsRecommended') },
  });
}

/** The surcharges of a burger's meat, asked once and only while `needed`. */
export function useBurgerPrices(needed: boolean, onError: (error: Error) => void) {
  return useGQL({
    gql: pricesForBurger,
    key: needed ? pricesForBurgerKey : null,
    options: { onError, revalidateIfStale: false },
  });
}

/** The noodle constructor's ingredients. */
export function useWokIngredients(idCategory: number) {
  return useGQL({ gql: tavlinProductsByCategoryAndSubcategoriesTxt, variables: { idCategory } });
}

/** The text under the noodle box's composition. */
export function useWokAdditionalText() {
  return useGQL({ gql: tavlinWokAdditionalIngredientsTxt });
}

/** The gift list of one category, refreshed on every opening; `idCategory` null asks nothing. */
export function useGiftList(idCategory: number | null, token: string | null) {
  return useGQL({
    gql: tavlinProductsByCategoryTxt,
    variables: { idCategory: idCategory ?? 0 },
    key: idCategory === null ? null : giftProductsKey(idCategory, token),
    options: { revalidateOnMount: true },
  });
}

import { preload } from 'swr';
import type { SWRConfiguration } from 'swr';

import { customerKey, deriveKey } from '../cacheKeys';
import { tavlinProductsAllTxt } from '../documents/catalogue';
import type { MenuData } from '../documents/catalogue';
import { tavlinOtherProductsTxt } from '../documents/otherProducts';
import { allTavlinPickupPointsTxt } from '../documents/pickupPoints';
import { graphQLClient } from '../graphQLClient';
import { useGQL } from '../useGQL';

/** The gift list of one category: each category keeps an entry of its own, per customer. */
export const giftProductsKey = (idCategory: number, token: string | null | undefined): string =>
  customerKey(token, `gifts/${idCategory}`);

export const recommendedKey = (idProduct: number | string): string => `tavlinProductsRecommended-${idProduct}`;

/** The same for every burger: fetched once. */
export const pricesForBurgerKey = 'pricesForBurger';

/**
 * Sends the menu request at once, before anything is drawn; the menu screen's query takes over the
 * answer instead of asking again. The menu is the same for every customer, so no token is needed.
 */
export function preloadMenu(): void {
  const request = preload(deriveKey(tavlinProductsAllTxt), () => graphQLClient().request(tavlinProductsAllTxt));
  // A failure reaches the screen's query, which shows it; only the copy kept here is settled quietly.
  request?.catch(() => undefined);
}

/** The whole menu with its categories. */
export function useMenu(options?: SWRConfiguration<MenuData, Error>) {
  return useGQL({ gql: tavlinProductsAllTxt, options });
}

export function usePickupPoints() {
  return useGQL({ gql: allTavlinPickupPointsTxt });
}

/** Sauces and other additions offered with rolls. */
export function useOtherProducts() {
  return useGQL({ gql: tavlinOtherProductsTxt });
}

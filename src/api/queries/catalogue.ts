import type { SWRConfiguration } from 'swr';

import { customerKey } from '../cacheKeys';
import { tavlinProductsAllTxt } from '../documents/catalogue';
import type { MenuData } from '../documents/catalogue';
import { tavlinOtherProductsTxt } from '../documents/otherProducts';
import { allTavlinPickupPointsTxt } from '../documents/pickupPoints';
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

export function usePickupPoints() {
  return useGQL({ gql: allTavlinPickupPointsTxt });
}

/** Sauces and other additions offered with rolls. */
export function useOtherProducts() {
  return useGQL({ gql: tavlinOtherProductsTxt });
}

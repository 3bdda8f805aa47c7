import { allTavlinMyAddressesTxt } from './documents/addresses';
import { tavlinGetOrders } from './documents/operations';
import { myProfileTxt } from './documents/profile';
import type { Variables } from './typedDocument';

/** The document text, followed by the JSON of the variables (members in the caller's order) when given. */
export function deriveKey(document: string, variables?: Variables): string {
  return variables === undefined ? document : `${document}${JSON.stringify(variables)}`;
}

// Keys ending with the token give every user (and the signed-out state) an entry of their own.
function withToken(prefix: string, token: string | null | undefined): string {
  return `${prefix}${token ?? ''}`;
}

export const profileKey = (token: string | null | undefined): string => withToken(myProfileTxt, token);

/** Order history and the order form: the orders document without variables. */
export const ordersKey = (token: string | null | undefined): string => withToken(tavlinGetOrders, token);

/** The gift list of one category: each category keeps an entry of its own. */
export const giftProductsKey = (idCategory: number, token: string | null | undefined): string =>
  withToken(`tavlinProductsByCategory${idCategory}`, token);

export const recommendedKey = (idProduct: number | string): string => `tavlinProductsRecommended-${idProduct}`;

export const pricesForBurgerKey = 'pricesForBurger';

export const promotionsKey = 'tavlinGetPromotions';

/** The order form's cart check: fixed, so editing the form alone sends no new check. */
export const orderFormCartKey = 'tavlinGetCartTxt2';

/** What the address screens hand to the cache's global `mutate` after a change. */
export const addressesKey = deriveKey(allTavlinMyAddressesTxt);

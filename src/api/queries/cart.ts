import type { NewOrderInput } from '../types';
import { customerKey } from '../cacheKeys';

// The back office prices a cart for the customer who asks (a discount, points, their addresses): every
// check and the zone of an address are that customer's entries, never shown to another.

/** The cart check of the cart screen and the order form (`tavlinGetCart` of the secondary endpoint). */
export const cartCheckKey = (token: string | null | undefined, order: NewOrderInput): string =>
  customerKey(token, 'cartCheck', { order });

/** The noodle constructor's price of one box (`tavlinGetCart` of the primary endpoint, another answer). */
export const boxPriceKey = (token: string | null | undefined, order: NewOrderInput): string =>
  customerKey(token, 'boxPrice', { order });

/** The zone resolution of one saved address of the customer. */
export const zoneKey = (token: string | null | undefined, idAddress: number): string => customerKey(token, `zone/${idAddress}`);

import type { Page, Request, Route } from '@playwright/test';

import { tavlinCreateAddressTxt } from '@/api/documents/addresses';
import { tavlinAuthByCodeTxt, tavlinRequestAuthCodeTxt } from '@/api/documents/auth';
import { tavlinGetOrder, tavlinMakeOrderTxt, type MakeOrderData } from '@/api/documents/orders';
import type { DeliveryAddressInput, NewOrderInput, Order } from '@/api/types';
import type { CartLine } from '@/store/types';

import { expect, type Backoffice } from './fixtures';

// Talking to the local back office straight from a test: GraphQL, and a customer signed in without the screens.

export type GqlAnswer<T> = { data?: T; errors?: { message: string }[] };

/** The whole GraphQL answer, errors included. */
export async function gqlAnswer<T>(
  backoffice: Backoffice,
  query: string,
  variables: object = {},
  token?: string,
): Promise<GqlAnswer<T>> {
  const response = await fetch(`${backoffice.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GqlAnswer<T>;
}

/** The answer's data; the test fails when the back office answers with errors. */
export async function gql<T>(
  backoffice: Backoffice,
  query: string,
  variables: object = {},
  token?: string,
): Promise<T> {
  const answer = await gqlAnswer<T>(backoffice, query, variables, token);
  expect(answer.errors).toBeUndefined();
  return answer.data as T;
}

/** Signs in the way the sign-in screens do: a code request, the SMS the back office sent, the code. */
export async function signIn(backoffice: Backoffice, phone = '8 (912) 345-67-89'): Promise<string> {
  await gql(backoffice, tavlinRequestAuthCodeTxt, { phone });
  const { code } = await backoffice.dev<{ code: string }>(`sms?${new URLSearchParams({ phone })}`);
  const answer = await gql<{ tavlinAuthByCode: { jwtToken: string } }>(backoffice, tavlinAuthByCodeTxt, {
    phone,
    code,
  });
  const token = answer.tavlinAuthByCode.jwtToken;
  expect(token).not.toBe('');
  return token;
}

/** Hands a token to the running app, as a finished sign-in does. */
export async function useToken(page: Page, token: string): Promise<void> {
  await page.evaluate((value) => window.__morvalta!.store.dispatch('user/change', { token: value }), token);
}

/** A cart line as the cart holds it (and as the screens send it); `over` sets the other fields. */
export const cartLine = (id: number, count: number, price: number, over: Partial<CartLine> = {}): CartLine => ({
  id,
  dops: [],
  isSmall: false,
  pricePoints: 0,
  price,
  isBonusesItem: false,
  count,
  ...over,
});

/** The seeded Маргарита (499 ₽, or 600 points) as a cart line. */
export const margherita = (count = 1, over: Partial<CartLine> = {}): CartLine =>
  cartLine(101, count, 499, { pricePoints: 600, ...over });

/** Saves an address of the customer straight in the back office; `over` fills the fields left empty. */
export async function saveAddress(
  backoffice: Backoffice,
  token: string,
  { street, house, addressName }: Pick<DeliveryAddressInput, 'street' | 'house' | 'addressName'>,
  over: Partial<DeliveryAddressInput> = {},
): Promise<void> {
  const address: DeliveryAddressInput = {
    city: 'Екатеринбург',
    street,
    house,
    entrance: '',
    floor: '',
    apartment: '',
    office: '',
    doorCode: '',
    addressName,
    addressComment: '',
    ...over,
  };
  await gql(backoffice, tavlinCreateAddressTxt, { address }, token);
}

/** The day in the city (Yekaterinburg) at this moment, as `YYYY-MM-DD`. */
export const cityDay = (ms: number): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Yekaterinburg' }).format(new Date(ms));

/** Noon today in the city: the cart and the order form find plenty of slots open, and it is today for the back office too. */
export const cityNoon = (): Date => new Date(`${cityDay(Date.now())}T12:00:00+05:00`);

/** `time` ("HH:mm") in the city on the next day after today that is this ISO weekday (1 Monday … 7 Sunday). */
export function cityWeekday(isoWeekday: number, time: string): Date {
  for (let ahead = 1; ; ahead += 1) {
    const day = cityDay(Date.now() + ahead * 24 * 3600 * 1000);
    if ((new Date(`${day}T00:00:00Z`).getUTCDay() || 7) === isoWeekday) return new Date(`${day}T${time}:00+05:00`);
  }
}

/** Sets the page's clock and the back office's to one moment, from which both run on. */
export async function setClocks(page: Page, backoffice: Backoffice, at: Date): Promise<void> {
  await backoffice.dev('clock', { at: at.toISOString() });
  await page.clock.install({ time: at });
}

/**
 * Holds the page's requests to `url` that `holds` picks until `release()`; the others pass, and so
 * does every request once released. `held()` lists the requests held so far.
 */
export async function holdRequests(
  page: Page,
  url: string,
  holds: (request: Request) => boolean,
): Promise<{ held: () => Request[]; release: () => Promise<void> }> {
  const held: Route[] = [];
  let releasing = false;
  await page.route(url, async (route) => {
    if (releasing || !holds(route.request())) return route.fallback();
    held.push(route);
  });
  return {
    held: () => held.map((route) => route.request()),
    release: async () => {
      releasing = true;
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/** The lines of a test order: two pieces of one dish, with no choices. */
export const TEST_ORDER_LINES: NewOrderInput['products'] = [
  { id: 109, count: 2, dops: [], isBonusesItem: false, isSmall: false },
];

/**
 * Places an order from the test as the order form would: by default pickup at the first restaurant,
 * paid in cash, with a fresh guid. Answers the new order's number, the request that placed it and its guid.
 */
export async function placeOrder(
  backoffice: Backoffice,
  token: string,
  overrides: Partial<NewOrderInput> = {},
): Promise<{ idOrder: number; orderData: NewOrderInput; guid: string }> {
  const guid = overrides.guid ?? crypto.randomUUID();
  const orderData: NewOrderInput = {
    products: TEST_ORDER_LINES,
    idRestPoint: 1,
    idTypeDelivery: 1,
    changeFrom: '',
    idTypePayment: 1,
    comment: '',
    ...overrides,
    guid,
  };
  const placed = await gql<MakeOrderData>(backoffice, tavlinMakeOrderTxt, { orderData }, token);
  expect(placed.tavlinMakeOrder.creationOrderResult.errors).toEqual([]);
  return { idOrder: placed.tavlinMakeOrder.creationOrderResult.idOrder as number, orderData, guid };
}

/** One order of the customer, as the status screen reads it. */
export async function readOrder(backoffice: Backoffice, token: string, idOrder: number): Promise<Order> {
  return (await gql<{ tavlinGetOrder: Order }>(backoffice, tavlinGetOrder, { idOrder }, token)).tavlinGetOrder;
}

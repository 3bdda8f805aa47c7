import type { Page } from '@playwright/test';

import { tavlinAuthByCodeTxt, tavlinRequestAuthCodeTxt } from '@/api/documents/auth';
import type { CartChange } from '@/store/types';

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
export async function gql<T>(backoffice: Backoffice, query: string, variables: object = {}, token?: string): Promise<T> {
  const answer = await gqlAnswer<T>(backoffice, query, variables, token);
  expect(answer.errors).toBeUndefined();
  return answer.data as T;
}

/** Signs in the way the sign-in screens do: a code request, the SMS the back office sent, the code. */
export async function signIn(backoffice: Backoffice, phone = '8 (912) 345-67-89'): Promise<string> {
  await gql(backoffice, tavlinRequestAuthCodeTxt, { phone });
  const { code } = await backoffice.dev<{ code: string }>(`sms?${new URLSearchParams({ phone })}`);
  const answer = await gql<{ tavlinAuthByCode: { jwtToken: string } }>(backoffice, tavlinAuthByCodeTxt, { phone, code });
  const token = answer.tavlinAuthByCode.jwtToken;
  expect(token).not.toBe('');
  return token;
}

/** Hands a token to the running app, as a finished sign-in does. */
export async function useToken(page: Page, token: string): Promise<void> {
  await page.evaluate((value) => window.__morvalta!.store.dispatch('user/change', { token: value }), token);
}

/** A cart change as the screens send it, with a count; `over` sets the other fields. */
export const cartLine = (id: number, count: number, price: number, over: Partial<CartChange> = {}): CartChange => ({
  id,
  dops: [],
  isSmall: false,
  pricePoints: 0,
  price,
  isBonusesItem: false,
  count,
  ...over,
});

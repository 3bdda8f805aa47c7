// Helpers for tests that talk to the back office through real GraphQL requests.
import type { tavlinGetCartTxt2, tavlinGetOrder } from '../../../src/api/documents';
import type { ResultOf } from '../../../src/api/typedDocument';
import { openDatabase } from '../db';
import { createDomain } from '../domain';
import type { BackofficeSettings } from '../settings';

import { createGraphQL } from '.';

/** What the app's cart check (the second endpoint's, which asks for the most) and order answer with. */
export type CartAnswer = ResultOf<typeof tavlinGetCartTxt2>;
/**
 * Unwrapped to the order itself, while `CartAnswer` keeps the outer object with its
 * `tavlinGetCart` key.
 */
export type OrderAnswer = ResultOf<typeof tavlinGetOrder>['tavlinGetOrder'];

/**
 * The HTTP status merged with the GraphQL body. `data` is absent when a request is refused before
 * it runs.
 */
export type GqlAnswer<T = Record<string, unknown>> = {
  status: number;
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/**
 * Overrides are spread last, so they win over the defaults.
 */
export const testSettings = (over: Partial<BackofficeSettings> = {}): BackofficeSettings => ({
  port: 0,
  dataDir: ':memory:',
  dev: true,
  jwtSecret: 'test-secret',
  jwtTtl: 7 * 24 * 3600,
  registryToken: 'test-registry-token',
  orderSpeed: 0,
  startDeliveryTime: '45',
  menuSize: null,
  publicUrl: null,
  webDir: 'dist',
  minimalDeliverySum: 600,
  ...over,
});

/** A fresh in-memory back office with a clock the test moves. */
export function createTestBackoffice(over: Partial<BackofficeSettings> = {}) {
  const settings = testSettings(over);
  // Held in an object so that the domain reads the current value at each call; a test moves time
  // by assigning `clock.now`.
  const clock = { now: Date.now() };
  // Always in memory, even if the overrides name another `dataDir`.
  const db = openDatabase({ dataDir: ':memory:', menuSize: settings.menuSize });
  // No message leaves the test; `signIn` reads the code from the domain instead.
  const domain = createDomain(db, settings, { now: () => clock.now, sendSms: () => {} });
  const graphql = createGraphQL(domain, settings);

  async function gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string | null,
    endpoint: 'primary' | 'secondary' = 'primary',
  ): Promise<GqlAnswer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // A null, missing or empty token sends no header, which makes the request a guest's.
    if (token) headers.authorization = `Bearer ${token}`;
    const path = endpoint === 'primary' ? '/graphql' : '/secondary/graphql';
    // Calls the handler directly with a Request, so no port is opened.
    const response = await graphql.handle(
      new Request(`http://backoffice.test${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query, variables }),
      }),
      { endpoint, origin: 'http://backoffice.test' },
    );
    return { status: response.status, ...((await response.json()) as Omit<GqlAnswer<T>, 'status'>) };
  }

  async function signIn(phone = '8 (912) 000-00-01'): Promise<string> {
    // Must come first: it creates the code that the next line reads.
    await gql('mutation ($phone: String!) { tavlinRequestAuthCode(input: { phone: $phone }) { boolean } }', { phone });
    const code = domain.lastSmsCode(phone);
    const answer = await gql<{ tavlinAuthByCode: { jwtToken: string } }>(
      'mutation ($phone: String!, $code: String!) { tavlinAuthByCode(input: { phone: $phone, code: $code }) { jwtToken } }',
      { phone, code },
    );
    const token = answer.data?.tavlinAuthByCode.jwtToken;
    // Fails here with the whole answer, instead of later as a puzzling unauthorized error.
    if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
    return token;
  }

  return { settings, clock, db, domain, graphql, gql, signIn };
}

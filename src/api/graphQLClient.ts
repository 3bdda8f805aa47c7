import { GraphQLClient } from 'graphql-request';

import { config } from '@/config';
import { log } from '@/platform/log';

import { parseAnswer } from './answerSize';
import { isNoAnswer, reportAnswer, reportFailure } from './connection';
import { timedFetch } from './timeLimit';
import { currentToken } from './tokenSource';
import type { Endpoint, TypedDocument, Variables } from './typedDocument';

/** Variables are required exactly when the document declares a required one. */
export type VariablesArgs<TVars> = Record<string, never> extends TVars ? [variables?: TVars] : [variables: TVars];

export type GQLClient<E extends Endpoint> = {
  /** Resolves with the response's data record; fails on a network error, an HTTP error or GraphQL errors. */
  request<TData, TVars extends Variables>(
    document: TypedDocument<TData, TVars, E>,
    ...args: VariablesArgs<TVars>
  ): Promise<TData>;
};

export const endpoints: Record<Endpoint, string> = { primary: config.apiUrl, secondary: config.apiUrl2 };

log('API_URL', endpoints.primary);
log('API_URL_NEW', endpoints.secondary);

// Read per request, so a sign-in or sign-out counts from the next request on. No token: no header at all.
function authorizationHeader(): Record<string, string> {
  const token = currentToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function createClient<E extends Endpoint>(endpoint: E): GQLClient<E> {
  const client = new GraphQLClient(endpoints[endpoint], {
    headers: authorizationHeader,
    fetch: timedFetch,
    jsonSerializer: { parse: parseAnswer, stringify: JSON.stringify },
  });
  const request = (document: string, variables?: Variables) =>
    client.request<unknown>(document, variables).then(
      (data) => {
        reportAnswer();
        return data;
      },
      (error: unknown) => {
        // An error answer is still an answer: only a request that got none says the back office is out of reach.
        if (isNoAnswer(error)) reportFailure(error);
        else reportAnswer();
        throw error;
      },
    );
  return { request: request as GQLClient<E>['request'] };
}

/** A client of the primary endpoint. */
export function graphQLClient(): GQLClient<'primary'> {
  return createClient('primary');
}

/** A client of the secondary endpoint (second cart check form, payment public id). */
export function graphQLClient2(): GQLClient<'secondary'> {
  return createClient('secondary');
}

import { GraphQLClient } from 'graphql-request';

import { config } from '@/config';
import { takeEarlyRequest } from '@/platform/earlyAnswer';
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

/**
 * The data of an answer without errors, or undefined: anything else (errors, a broken body) is asked
 * again through the client, which reports it as it always does.
 */
function dataOf(text: string): unknown {
  try {
    const answer = parseAnswer(text) as { data?: unknown; errors?: unknown } | null;
    return answer && answer.errors === undefined && typeof answer.data === 'object' && answer.data !== null
      ? answer.data
      : undefined;
  } catch {
    return undefined;
  }
}

function createClient<E extends Endpoint>(endpoint: E): GQLClient<E> {
  const client = new GraphQLClient(endpoints[endpoint], {
    headers: authorizationHeader,
    fetch: timedFetch,
    jsonSerializer: { parse: parseAnswer, stringify: JSON.stringify },
  });
  const fromNetwork = (document: string, variables?: Variables) =>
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
  const request = (document: string, variables?: Variables) => {
    const early =
      variables === undefined ? takeEarlyRequest(endpoints[endpoint], JSON.stringify({ query: document })) : null;
    if (!early) return fromNetwork(document, variables);
    return early.text.then((text) => {
      const data = text === null ? undefined : dataOf(text);
      if (data === undefined) return fromNetwork(document, variables);
      reportAnswer();
      return data;
    });
  };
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

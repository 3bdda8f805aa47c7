import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import type { SWRConfiguration, SWRResponse } from 'swr';

import { deriveKey } from './cacheKeys';
import { graphQLClient, graphQLClient2 } from './graphQLClient';
import type { GQLClient, VariablesArgs } from './graphQLClient';
import type { Endpoint, TypedDocument, Variables } from './typedDocument';

export type UseGQLArgs<TData, TVars, E extends Endpoint> = {
  gql: TypedDocument<TData, TVars, E>;
  variables?: TVars;
  /**
   * Present in the record (even as undefined): the caller's own key replaces the derived one, and
   * a change of `variables` alone fetches nothing. Present but empty ('', null, undefined): no fetch.
   * Left out: the key is derived from the document and the variables.
   */
  key?: string | null;
  /** Handed to the query cache unchanged. */
  options?: SWRConfiguration<TData, Error>;
};

export type GQLEntry<TData> = SWRResponse<TData, Error> & {
  /**
   * Fetches the entry again and rejects when that fails (the cache's own `mutate()` always settles
   * quietly and keeps the error in the entry), so that a pull-to-refresh can tell.
   */
  refresh: () => Promise<void>;
};

function cacheKey(args: { gql: string; variables?: unknown; key?: string | null }): string | null {
  if ('key' in args) return args.key ? args.key : null;
  return deriveKey(args.gql, args.variables as Variables | undefined);
}

function useDocument<TData, TVars extends Variables, E extends Endpoint>(
  client: () => GQLClient<E>,
  args: UseGQLArgs<TData, TVars, E>,
): GQLEntry<TData> {
  const { gql, variables, options } = args;
  // The cache keeps the latest fetcher, so a revalidation under a fixed key sends the current variables.
  const fetcher = () => client().request(gql, ...([variables] as VariablesArgs<TVars>));
  const key = cacheKey(args);
  const entry = useSWR<TData, Error>(key, fetcher, options);
  const { cache } = useSWRConfig();
  const { mutate } = entry;
  const refresh = useCallback(async () => {
    await mutate();
    const failure = key === null ? undefined : cache.get(key)?.error;
    if (failure !== undefined) throw failure;
  }, [mutate, cache, key]);
  // Spread would read every field of the entry and subscribe to all of them.
  return Object.assign(entry, { refresh });
}

/** A cached query of the primary endpoint. */
export function useGQL<TData, TVars extends Variables = Variables>(
  args: UseGQLArgs<TData, TVars, 'primary'>,
): GQLEntry<TData> {
  return useDocument(graphQLClient, args);
}

/** A cached query of the secondary endpoint. */
export function useGQL2<TData, TVars extends Variables = Variables>(
  args: UseGQLArgs<TData, TVars, 'secondary'>,
): GQLEntry<TData> {
  return useDocument(graphQLClient2, args);
}

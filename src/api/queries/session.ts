import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import type { Cache, ScopedMutator } from 'swr';

import { isCustomerKey } from '../cacheKeys';
import { allTavlinMyAddressesTxt } from '../documents/addresses';
import { tavlinGetCartTxt, tavlinGetCartTxt2 } from '../documents/cart';
import { tavlinGetOrder, tavlinGetOrders } from '../documents/orders';
import { myProfileTxt } from '../documents/profile';

// Documents whose answer is one customer's: an entry derived from their text is the customer's too.
// The cart checks are priced for the customer who asks.
const customerDocuments: readonly string[] = [
  allTavlinMyAddressesTxt,
  tavlinGetOrders,
  tavlinGetOrder,
  myProfileTxt,
  tavlinGetCartTxt,
  tavlinGetCartTxt2,
];

/** An entry that belongs to a customer, whether keyed through `customerKey` or by its document. */
export function isCustomerEntry(key: unknown): boolean {
  if (isCustomerKey(key)) return true;
  return typeof key === 'string' && customerDocuments.some((document) => key.startsWith(document));
}

/**
 * Empties every customer entry of the cache, without fetching anything again. Read from the cache's
 * own keys: a filter handed to `mutate` sees only entries a mounted hook has used.
 */
export async function forgetCustomerEntries({ cache, mutate }: { cache: Cache; mutate: ScopedMutator }): Promise<void> {
  const keys = [...cache.keys()].filter(isCustomerEntry);
  await Promise.all(keys.map((key) => mutate(key, undefined, { revalidate: false })));
}

/** What sign-out and account deletion call once the customer is gone from the store. */
export function useForgetCustomerData(): () => Promise<void> {
  const { cache, mutate } = useSWRConfig();
  return useCallback(() => forgetCustomerEntries({ cache, mutate }), [cache, mutate]);
}

import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { signedInKey } from '../cacheKeys';
import { allTavlinMyAddressesTxt, deleteAddressTxt, tavlinCreateAddressTxt } from '../documents/addresses';
import type { AddressesData } from '../documents/addresses';
import { graphQLClient } from '../graphQLClient';
import type { DeliveryAddressInput } from '../types';
import { useGQL } from '../useGQL';

import { useCustomerToken } from './useCustomerToken';

/** The saved addresses of one customer; none when signed out. */
export const addressesKey = (token: string | null | undefined): string | null => signedInKey(token, 'addresses');

export function useMyAddresses(options?: SWRConfiguration<AddressesData, Error>) {
  const token = useCustomerToken();
  return useGQL({ gql: allTavlinMyAddressesTxt, key: addressesKey(token), options });
}

/** Creating and deleting an address; each refreshes the customer's list before it resolves. */
export function useAddressMutations() {
  const token = useCustomerToken();
  const { mutate } = useSWRConfig();
  const refreshList = useCallback(async () => {
    const own = addressesKey(token);
    // An entry keyed by the document alone (a caller not on this module) is refreshed as well.
    await mutate((key) => key === own || (typeof key === 'string' && key.startsWith(allTavlinMyAddressesTxt)));
  }, [mutate, token]);

  const createAddress = useCallback(
    async (address: DeliveryAddressInput) => {
      await graphQLClient().request(tavlinCreateAddressTxt, { address });
      await refreshList();
    },
    [refreshList],
  );
  const deleteAddress = useCallback(
    async (idAddress: number) => {
      await graphQLClient().request(deleteAddressTxt, { idAddress });
      await refreshList();
    },
    [refreshList],
  );
  return { createAddress, deleteAddress };
}

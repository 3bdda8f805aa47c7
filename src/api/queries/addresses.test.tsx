/*
 * Checks that creating or deleting an address reloads the saved list before the call resolves. The
 * hooks run with a real store and a query cache of their own over a fake network, and the proof is
 * the number of list requests: two after mounting, four after the change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { createStore, storeModules, StoreProvider } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';

import { allTavlinMyAddressesTxt } from '../documents/addresses';
import { useGQL } from '../useGQL';

import { useAddressMutations, useMyAddresses } from './addresses';

/**
 * Matches the whole query text, so the mutation's own request isn't counted.
 */
const listLoads = (sent: SentRequest[]) => sent.filter((r) => r.json?.query === allTavlinMyAddressesTxt).length;

test.each(['createAddress', 'deleteAddress'] as const)(
  "%s refreshes the customer's list and a list still keyed by its document before it resolves",
  async (change) => {
    // Anything but the list query gets one body holding the fields of both mutations, so the two
    // cases can share this fake.
    const { sent } = fakeFetch((request) =>
      request.json?.query === allTavlinMyAddressesTxt
        ? { body: { data: { allTavlinMyAddresses: { nodes: [] } } } }
        : {
            body: {
              data: {
                tavlinCreateAddress: { clientAddressWithId: { id: 1, address: {} } },
                deleteAddress: { boolean: true },
              },
            },
          },
    );
    const store = createStore(storeModules);
    // The customer signs in before the first render, because the key of `useMyAddresses` is built
    // from the token.
    store.dispatch('user/change', { token: 'jwt-a' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider store={store}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>
      </StoreProvider>
    );
    // Mounts the same query under two keys, one made from the token and one from the document
    // text. `refreshList` has to match both.
    const { result, unmount } = renderHook(
      () => ({ own: useMyAddresses(), byDocument: useGQL({ gql: allTavlinMyAddressesTxt }), ...useAddressMutations() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.own.data && result.current.byDocument.data).toBeTruthy());
    // Separate keys share no answer, so the one query has gone out twice.
    expect(listLoads(sent)).toBe(2);

    await act(() =>
      change === 'createAddress'
        ? result.current.createAddress({
            city: 'Екатеринбург',
            street: 'Ленина',
            house: '1',
            entrance: '1',
            floor: '',
            apartment: '',
            office: '',
            doorCode: '',
            addressName: 'Дом',
            addressComment: '',
          })
        : result.current.deleteAddress(1),
    );

    // Both keys were loaded again: 2 + 2 = 4. There is no `waitFor` here, as the mutation must not
    // resolve before the reloads have gone out.
    expect(listLoads(sent)).toBe(4);
    unmount();
  },
);

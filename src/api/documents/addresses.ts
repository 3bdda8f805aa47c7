/*
 * Lists, creates and deletes delivery addresses through the primary endpoint, each text paired
 * with its generated types.
 */
import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

import { addressFields } from './selections';

export type AddressesData = G.AllTavlinMyAddressesQuery;

/** Cached under its own text; after a change refresh that key with the cache's global `mutate`. */
export const allTavlinMyAddressesTxt = primaryDocument<AddressesData>(`query {
  allTavlinMyAddresses {
    nodes {
      ${addressFields}
    }
  }
}`);

export type CreateAddressVariables = G.TavlinCreateAddressMutationVariables;
export type CreateAddressData = G.TavlinCreateAddressMutation;

/**
 * The new id stands beside `address`, not inside it. The nested fields are written out here, so a
 * change to `addressFields` in the list query does not reach them.
 */
export const tavlinCreateAddressTxt = primaryDocument<CreateAddressData, CreateAddressVariables>(
  `mutation tavlinCreateAddress($address: DeliveryAddressInput!) {
  tavlinCreateAddress(input: { address: $address }) {
    clientAddressWithId {
      id
      address {
        street
        house
        entrance
        floor
        apartment
        office
        city
        doorCode
        addressName
        addressComment
      }
    }
  }
}`,
);

export type DeleteAddressVariables = G.DeleteAddressMutationVariables;
export type DeleteAddressData = G.DeleteAddressMutation;

/**
 * The answer is a bare boolean without the remaining addresses, so a cached list still shows the
 * deleted one until it is refreshed.
 */
export const deleteAddressTxt = primaryDocument<DeleteAddressData, DeleteAddressVariables>(
  `mutation deleteAddress($idAddress: Int!) {
  deleteAddress(input: { idAddress: $idAddress }) {
    boolean
  }
}`,
);

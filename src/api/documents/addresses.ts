import { primaryDocument } from '../typedDocument';
import type { Address, AddressFields, Connection, DeliveryAddressInput } from '../types';
import { addressFields } from './selections';

export type AddressesData = { allTavlinMyAddresses: Connection<Address> };

/** Cached under its own text; after a change refresh that key with the cache's global `mutate`. */
export const allTavlinMyAddressesTxt = primaryDocument<AddressesData>(`query {
  allTavlinMyAddresses {
    nodes {
      ${addressFields}
    }
  }
}`);

export type CreateAddressVariables = { address: DeliveryAddressInput };
export type CreateAddressData = {
  tavlinCreateAddress: { clientAddressWithId: { id: number; address: AddressFields } };
};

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

export type DeleteAddressVariables = { idAddress: number };
export type DeleteAddressData = { deleteAddress: { boolean: boolean } };

export const deleteAddressTxt = primaryDocument<DeleteAddressData, DeleteAddressVariables>(
  `mutation deleteAddress($idAddress: Int!) {
  deleteAddress(input: { idAddress: $idAddress }) {
    boolean
  }
}`,
);

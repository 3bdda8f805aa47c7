// What a customer sends (an order, a profile, an address) and the errors an order check answers with: the checks
// in bounds.ts and the domain modules that act on them both import these. The inputs are the schema's own.
import type {
  DeliveryAddressInput,
  NewOrderInput,
  OrderProductInput,
  UserInformationInput,
} from '../graphql/generated/args';

export type OrderLineInput = OrderProductInput;
export type OrderInput = NewOrderInput;
export type UserInformation = UserInformationInput;

export type BackofficeError = {
  category: string;
  type: string;
  relatedField: string | null;
  details: string;
  message: string;
};

export const addressFields = [
  'street',
  'house',
  'entrance',
  'floor',
  'apartment',
  'office',
  'city',
  'doorCode',
  'addressName',
  'addressComment',
] as const;
export type AddressField = (typeof addressFields)[number];
export type AddressInput = DeliveryAddressInput;

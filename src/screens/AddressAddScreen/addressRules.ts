import type { AddressSuggestion } from '@/services/addressSuggestions';
import { suggestedStreet } from '@/services/streetName';

export type SuggestedAddress = {
  /** The suggestion's full text, which becomes the chosen address. */
  address: string;
  city: string;
  street: string;
  house: string;
};

const firstPresent = (...values: (string | null | undefined)[]): string => values.find((value) => value) ?? '';

/**
 * City, street and house of a chosen suggestion; a settlement without streets stands in for the street.
 * The street keeps its type ("пр-кт Ленина"): an avenue and a street of one name are two places.
 */
export function suggestionToAddress({ value, data }: AddressSuggestion): SuggestedAddress {
  const house = data.block ? `${data.house ?? ''} ${data.block_type ?? ''} ${data.block}` : (data.house ?? '');
  const street = firstPresent(suggestedStreet(data), data.settlement_with_type, data.settlement);
  const settlement = firstPresent(data.settlement_with_type, data.settlement, data.city);
  const city = settlement !== street ? settlement : firstPresent(data.city, settlement);
  return { address: value, city, street, house };
}

export type AddressForm = {
  city: string;
  street: string;
  house: string;
  apartment: string;
  office: string;
  entrance: string;
  floor: string;
  doorCode: string;
  addressName: string;
  addressComment: string;
};

export type ErrorField = 'address' | 'city' | 'street' | 'house' | 'addressName' | 'entrance';

export type AddressErrors = Partial<Record<ErrorField, string>>;

const required: [ErrorField, string][] = [
  ['address', 'Укажите полный адрес'],
  ['city', 'Город долен быть заполнен'],
  ['street', 'Улица должна быть заполнена'],
  ['house', 'Дом должен быть заполнен'],
  ['addressName', 'Название адреса должно быть заполнено'],
  ['entrance', 'Укажите подъезд'],
];

/** The messages of the required values left empty; blanks count as filled. */
export function validateAddress(values: AddressForm & { address: string }): AddressErrors {
  const errors: AddressErrors = {};
  for (const [field, message] of required) {
    if (values[field].length === 0) errors[field] = message;
  }
  return errors;
}

export const hasErrors = (errors: AddressErrors): boolean => Object.keys(errors).length > 0;

/** The address row's mark: the first of its own, the house's and the street's messages. */
export const addressRowError = (errors: AddressErrors): string | undefined =>
  errors.address ?? errors.house ?? errors.street;

export const emptyForm = (city: string): AddressForm => ({
  city,
  street: '',
  house: '',
  apartment: '',
  office: '',
  entrance: '',
  floor: '',
  doorCode: '',
  addressName: '',
  addressComment: '',
});

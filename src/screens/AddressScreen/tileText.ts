import type { Address } from '@/api/types';
import type { AddressContentParams } from '@/app/navigation/types';
import { streetText } from '@/services/streetName';

/**
 * An empty value gives '' and no lone prefix, which lets `addressLine` filter it out like any
 * other blank part.
 */
const withPrefix = (prefix: string, value: string | null | undefined): string => (value ? `${prefix}${value}` : '');

/** "ул. " goes only before a street that names no type of its own. */
export const streetWithPrefix = (street: string | null | undefined) => streetText(street);
export const officeWithPrefix = (office: string | null | undefined) => withPrefix('оф. ', office);
export const apartmentWithPrefix = (apartment: string | null | undefined) => withPrefix('кв. ', apartment);

/** The tile's one line: the filled parts, from the city down to the floor. */
export function addressLine(address: Address): string {
  // Blanks are removed before joining: a city, an empty street and house '9' give 'Екатеринбург,
  // 9'.
  return [
    address.city,
    streetWithPrefix(address.street),
    address.house,
    officeWithPrefix(address.office),
    apartmentWithPrefix(address.apartment),
    address.entrance,
    address.floor,
  ]
    .filter((part): part is string => Boolean(part))
    .join(', ');
}

/**
 * The plain fields stay next to the prefixed ones.
 */
export function contentParams(address: Address): AddressContentParams {
  return {
    ...address,
    streetWithPrefix: streetWithPrefix(address.street),
    officeWithPrefix: officeWithPrefix(address.office),
    apartmentWithPrefix: apartmentWithPrefix(address.apartment),
  };
}

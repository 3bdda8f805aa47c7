// Streets and houses the local geocoder and address suggestions know about; the houses are rows in `tables/houses.ts`.

import { houseRows } from './tables/houses';
import type { HouseRow, SeedHouse } from './tables/rows';

export type { HouseRow, SeedHouse };

/**
 * `type` is the street type ("ул", "пр-кт", "пер"). A settlement type ("пос") with no `settlement`
 * means a settlement without streets: its houses stand directly in it.
 * `settlement` (with its type, e.g. "пос Шувакиш") is set for streets outside the city proper.
 */
export type SeedStreet = { type: string; name: string; settlement?: string; houses: SeedHouse[] };

export const seedCity = { name: 'Екатеринбург', type: 'г', region: 'Свердловская обл', postalCode: '620000' };

export const settlementTypes = ['пос', 'п', 'с', 'д', 'снт'];

/** Groups the rows by street, in the order each street first appears. */
export function streetsOf(rows: HouseRow[]): SeedStreet[] {
  const streets = new Map<string, SeedStreet>();
  for (const { type, name, settlement, ...house } of rows) {
    const key = [type, name, settlement ?? ''].join('|');
    let street = streets.get(key);
    if (!street) {
      street = { type, name, ...(settlement === undefined ? {} : { settlement }), houses: [] };
      streets.set(key, street);
    }
    street.houses.push(house);
  }
  return [...streets.values()];
}

export const seedStreets: SeedStreet[] = streetsOf(houseRows);

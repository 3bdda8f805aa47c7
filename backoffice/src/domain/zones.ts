// Which delivery zone an address lies in, checked here rather than taken from the app: the price of a
// delivery is the price of the zone that really holds the address.
import { geocode } from '../http/addresses';

import type { Catalog, PickupPoint } from './catalog';

export type GeoPlace = { lat: number; lon: number };

/** Finds the place of an address text (the app's geocoder, run here); null when it finds none. */
export type Locate = (text: string) => GeoPlace | null;

/** The part of a saved address the app geocodes: city, street and house. */
export type ZoneAddress = { city?: string | null; street?: string | null; house?: string | null };

export type CheckedZone =
  | { ok: true; idRestPoint: number; idZone: number | null; price: number }
  /** `notOfRestPoint`: the zone is another restaurant's; `outside`: no zone of the restaurant holds the address. */
  | { ok: false; reason: 'notOfRestPoint' | 'outside' | 'noPlace' };

/** The text the app sends to the geocoder for a saved address. */
export const addressText = (a: ZoneAddress) =>
  [a.city, a.street, a.house].filter((part) => part && part.trim()).join(', ');

/** Even-odd ray casting with x = latitude, y = longitude, as the app does it. */
export function holds(polygon: readonly (readonly number[])[], place: GeoPlace): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > place.lon !== yj > place.lon && place.lat < ((xj - xi) * (place.lon - yi)) / (yj - yi) + xi)
      inside = !inside;
  }
  return inside;
}

/**
 * The restaurant's zone that holds the address. A zone the app names must be one of the restaurant's and hold
 * the address; without one, the first of the restaurant's zones that holds it is taken.
 */
export function checkZone(point: PickupPoint, place: GeoPlace | null, idZone: number | null): CheckedZone {
  if (idZone !== null && !point.zoneIds.includes(idZone)) return { ok: false, reason: 'notOfRestPoint' };
  if (!place) return { ok: false, reason: 'noPlace' };
  const at =
    idZone !== null ? point.zoneIds.indexOf(idZone) : point.polygons.findIndex((polygon) => holds(polygon, place));
  if (at < 0 || !holds(point.polygons[at] ?? [], place)) return { ok: false, reason: 'outside' };
  return { ok: true, idRestPoint: point.id, idZone: point.zoneIds[at] ?? null, price: point.prices[at] ?? 0 };
}

/** The delivery zone of an order for a saved address, or why it is none. */
export function orderZone(
  catalog: Catalog,
  locate: Locate,
  address: ZoneAddress,
  idRestPoint: number | null,
  idZone: number | null,
): CheckedZone | null {
  const point = idRestPoint !== null ? catalog.pickupPoints().find((p) => p.id === idRestPoint) : undefined;
  if (!point) return null;
  return checkZone(point, locate(addressText(address)), idZone);
}

/** The city's centre and the span the app's geocoder searches in (its defaults). */
const city = { lat: 56.8389, lon: 60.6057, spanLat: 0.5, spanLon: 0.7 };

/** The local geocoder's first place for the text within the city's span, as the app asks for it. */
export const cityLocate: Locate = (text) =>
  geocode(text).find(
    (p) => Math.abs(p.lon - city.lon) <= city.spanLon / 2 && Math.abs(p.lat - city.lat) <= city.spanLat / 2,
  ) ?? null;

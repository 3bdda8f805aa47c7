import { timedFetch } from '@/api/timeLimit';
import type { Address, PickupPoint, ZoneVertex } from '@/api/types';
import { config } from '@/config';
import type { AppConfig } from '@/config';

export const NO_ADDRESS_MESSAGE = 'Улица и дом обязательны к заполнению';
/** Shown for a closed restaurant that gives no reason of its own. */
export const CLOSED_RESTAURANT_MESSAGE = 'Ресторан временно не принимает заказы';

/** The geocoder settings the resolution reads; the app's configuration by default. */
export type GeocoderSettings = Pick<AppConfig, 'geocoderUrl' | 'geocoderKey'> & {
  city: Pick<AppConfig['city'], 'center' | 'span'>;
};

export type FetchLike = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'json'>>;

export type ResolutionOptions = {
  /** The global `fetch` when absent. */
  fetch?: FetchLike;
  settings?: GeocoderSettings;
};

/** A point as latitude and longitude. */
export type GeoPoint = readonly [lat: number | string, lon: number | string];

/** The pickup point whose zone holds the address, and that zone's position in its `polygons`. */
export type ZoneMatch = { pickupPoint: PickupPoint; position: number };
/** The address lies outside every zone. */
export type NoZone = { pickupPoint?: undefined; position?: undefined };

export type PickupPointCheck = {
  /** True when the order may be placed for this address. */
  status: boolean;
  restId?: number;
  address?: string;
  deliveryPrice?: number;
  idZone?: number;
};

/**
 * A zone field as a list: the list itself, or the list in its JSON text. Anything else, a damaged
 * text included, is no list at all.
 */
export function readZoneList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * The polygons of a pickup point's `polygons` field. An entry that is not a vertex list holds no place
 * but keeps its position: positions pair the polygons with their prices and zone ids.
 */
export function readPolygons(value: PickupPoint['polygons'] | undefined): (readonly ZoneVertex[])[] {
  const isPolygon = (polygon: unknown): polygon is ZoneVertex[] =>
    Array.isArray(polygon) && polygon.every((vertex) => Array.isArray(vertex));
  return readZoneList(value).map((polygon) => (isPolygon(polygon) ? polygon : []));
}

/**
 * Even-odd ray casting with x = latitude and y = longitude; the polygon needs no repeated closing vertex.
 * Numeric texts are taken as numbers.
 */
export function checkPointOnPolygon(point: GeoPoint, polygon: readonly ZoneVertex[]): boolean {
  const x = Number(point[0]);
  const y = Number(point[1]);
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const xi = Number(polygon[i][0]);
    const yi = Number(polygon[i][1]);
    const xj = Number(polygon[j][0]);
    const yj = Number(polygon[j][1]);
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The geocoder request for an address text: keys in a fixed order, form-encoded. */
export function geocoderRequestUrl(address: string, settings: GeocoderSettings = config): string {
  const { center, span } = settings.city;
  const query = new URLSearchParams([
    ['geocode', address],
    ['format', 'json'],
    ['results', '5'],
    ['lang', 'ru_RU'],
    ['apikey', settings.geocoderKey],
    ['rspn', '1'],
    ['ll', `${center.lon}, ${center.lat}`],
    ['spn', span],
  ]);
  return `${settings.geocoderUrl.replace(/\/+$/, '')}/1.x/?${query.toString()}`;
}

type GeocoderAnswer = {
  response?: { GeoObjectCollection?: { featureMember?: { GeoObject?: { Point?: { pos?: unknown } } }[] } };
};

/** The first place found as (latitude, longitude); null when the geocoder found none. */
async function geocode(address: string, options: ResolutionOptions): Promise<[number, number] | null> {
  const fetchFn: FetchLike = options.fetch ?? ((url) => timedFetch(url));
  const response = await fetchFn(geocoderRequestUrl(address, options.settings ?? config));
  if (!response.ok) throw new Error(`geocoder: HTTP ${response.status}`);
  const answer = (await response.json()) as GeocoderAnswer | null;
  const pos = answer?.response?.GeoObjectCollection?.featureMember?.[0]?.GeoObject?.Point?.pos;
  if (typeof pos !== 'string') return null;
  // "lon lat"
  const [lon, lat] = pos.trim().split(/\s+/).map(Number);
  return Number.isFinite(lat) && Number.isFinite(lon) ? [lat, lon] : null;
}

/**
 * Geocodes an address text and finds the first pickup point (in list order) with a zone that holds it.
 * Resolves to the match, to an empty result when no zone holds the place, or to null when the geocoder
 * found no place; rejects when the geocoder fails or answers other than JSON.
 */
export async function findTargetRestourant(
  address: string,
  pickupPoints: readonly PickupPoint[],
  options: ResolutionOptions = {},
): Promise<ZoneMatch | NoZone | null> {
  const point = await geocode(address, options);
  if (!point) return null;
  for (const pickupPoint of pickupPoints) {
    const position = readPolygons(pickupPoint.polygons).findIndex((polygon) => checkPointOnPolygon(point, polygon));
    if (position >= 0) return { pickupPoint, position };
  }
  return {};
}

function zonePrice(pickupPoint: PickupPoint, position: number): number {
  const price = Number(readZoneList(pickupPoint.clientDeliveryPrices)[position] ?? 0);
  return Number.isFinite(price) ? price : 0;
}

function zoneId(pickupPoint: PickupPoint, position: number): number | undefined {
  const id = readZoneList(pickupPoint.deliveryZoneIds)[position];
  if (id === null || id === undefined || id === '') return undefined;
  const numeric = Number(id);
  return Number.isFinite(numeric) ? numeric : undefined;
}

/**
 * The zone resolution of a saved address: which restaurant cooks it, the delivery price and zone, and
 * whether the order may be placed. Problems the customer must see go to `onError` (no address chosen,
 * the zone's restaurant closed). Rejects when the address cannot be geocoded (request failed, not
 * JSON, no place found) or is no longer among the saved addresses.
 */
export async function checkPickupPoint(
  idAddress: number | null | undefined,
  addresses: readonly Address[],
  pickupPoints: readonly PickupPoint[],
  onError: (message: string) => void,
  options: ResolutionOptions = {},
): Promise<PickupPointCheck> {
  if (idAddress === null || idAddress === undefined) {
    onError(NO_ADDRESS_MESSAGE);
    return { status: false };
  }
  const saved = addresses.find((a) => a.id === idAddress);
  if (!saved) throw new Error(`checkPickupPoint: address ${idAddress} is not among the saved addresses`);
  const text = [saved.city, saved.street, saved.house].filter((part) => part && part.trim()).join(', ');

  const found = await findTargetRestourant(text, pickupPoints, options);
  if (!found) throw new Error('checkPickupPoint: the geocoder found no place for the address');
  if (!found.pickupPoint) return { status: true };

  const { pickupPoint, position } = found;
  if (pickupPoint.tempUnavail) {
    onError(pickupPoint.tempReason?.trim() ? pickupPoint.tempReason : CLOSED_RESTAURANT_MESSAGE);
    return { status: false, restId: pickupPoint.id, address: pickupPoint.address };
  }
  const idZone = zoneId(pickupPoint, position);
  return {
    status: true,
    restId: pickupPoint.id,
    address: pickupPoint.address,
    deliveryPrice: zonePrice(pickupPoint, position),
    ...(idZone === undefined ? {} : { idZone }),
  };
}

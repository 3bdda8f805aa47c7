/*
 * Answers address searches in the JSON shape of the Yandex geocoder. The route checks path,
 * method, key, text and format in that order and stops at the first that fails. After that
 * geocode() finds the places, the optional window filters them, and the limit cuts the list before
 * geoObject() turns what is left into answer objects. The handler returns false only for a path
 * that is not its own; once it has answered, even with an error, it returns true.
 */
import { seedCity } from '../seed/streets';
import { sideServiceDefaults } from '../settings';
import type { BackofficeSettings } from '../settings';

import { geocode, settlementName, settlementType, hasStreet, splitBlock } from './addresses';
import type { Place } from './addresses';
import { corsHeaders, secretMatches, sendJson } from './io';
import type { Route } from './io';

const typeNames: Record<string, string> = {
  ул: 'улица',
  'пр-кт': 'проспект',
  пер: 'переулок',
  пос: 'посёлок',
  п: 'посёлок',
  с: 'село',
  д: 'деревня',
  снт: 'СНТ',
};

/**
 * A type missing from the table is kept as it stands, and trim() drops the leading space when the
 * type is empty.
 */
const fullName = (type: string, name: string) => `${typeNames[type] ?? type} ${name}`.trim();

/** Yandex writes a house with its block as "71к1", "24с2". */
function houseText(place: Place): string | null {
  // Null keeps the house out of the components, so a street's name ends with the street.
  if (!place.house) return null;
  if (!place.house.block) return place.house.house;
  const block = splitBlock(place.house.block);
  // Only "стр" is shortened, to "с"; other block types go in unchanged, so house 71 with block
  // type "к" and value 1 gives "71к1".
  return `${place.house.house}${block.type === 'стр' ? 'с' : block.type}${block.value}`;
}

/**
 * Six decimals at most. Rounding also removes the floating-point tail left by adding or
 * subtracting delta, so 60.6128 - 0.0015 prints as 60.6113.
 */
const coord = (n: number) => String(Math.round(n * 1e6) / 1e6);

export function geoObject(place: Place) {
  const { street } = place;
  const components: { kind: string; name: string }[] = [
    { kind: 'country', name: 'Россия' },
    { kind: 'province', name: 'Свердловская область' },
    { kind: 'locality', name: seedCity.name },
  ];
  const settlement = settlementName(street);
  const settlementKind = settlementType(street) ?? '';
  if (settlement) components.push({ kind: 'district', name: fullName(settlementKind, settlement) });
  if (hasStreet(street)) components.push({ kind: 'street', name: fullName(street.type, street.name) });
  const house = houseText(place);
  if (house) components.push({ kind: 'house', name: house });

  // Skips the country, province and locality pushed above, so the 3 must change if that fixed list
  // does. What remains is district, street and house, in that order, each present only when the
  // place has it.
  const local = components.slice(3).map((c) => c.name);
  const name = local.length > 0 ? local.join(', ') : seedCity.name;
  const text = ['Россия', seedCity.name, ...local].join(', ');
  // Half the side of the bounding box in degrees: a house gets a box 0.003 wide, anything else
  // 0.02.
  const delta = place.kind === 'house' ? 0.0015 : 0.01;
  return {
    GeoObject: {
      metaDataProperty: {
        GeocoderMetaData: {
          precision: place.kind === 'house' ? 'exact' : 'street',
          text,
          kind: place.kind === 'house' ? 'house' : place.kind === 'street' ? 'street' : 'locality',
          Address: { country_code: 'RU', formatted: text, Components: components },
        },
      },
      name,
      description: `${seedCity.name}, Россия`,
      boundedBy: {
        Envelope: {
          lowerCorner: `${coord(place.lon - delta)} ${coord(place.lat - delta)}`,
          upperCorner: `${coord(place.lon + delta)} ${coord(place.lat + delta)}`,
        },
      },
      Point: { pos: `${coord(place.lon)} ${coord(place.lat)}` },
    },
  };
}

/** "60.6057, 56.8389" → [60.6057, 56.8389]; null when it is not two numbers. */
function pair(text: string | null): [number, number] | null {
  if (!text) return null;
  const parts = text.split(',').map((p) => Number(p.trim()));
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : null;
}

function yandexError(status: number, error: string, message: string) {
  return { statusCode: status, error, message };
}

export function geocoderRoute(settings: BackofficeSettings): Route {
  return ({ method, url, res, log }) => {
    if (url.pathname !== '/geocoder/1.x/' && url.pathname !== '/geocoder/1.x') return false;
    log.route = '/geocoder/1.x/';
    if (method !== 'GET') {
      sendJson(res, 405, yandexError(405, 'Method Not Allowed', 'Use GET'), { ...corsHeaders, Allow: 'GET' });
      return true;
    }
    const q = url.searchParams;
    if (!secretMatches(q.get('apikey'), settings.geocoderKey ?? sideServiceDefaults.geocoderKey)) {
      sendJson(res, 403, yandexError(403, 'Forbidden', 'Invalid api key'), corsHeaders);
      return true;
    }
    const text = q.get('geocode')?.trim();
    if (!text) {
      sendJson(res, 400, yandexError(400, 'Bad Request', "Missing required parameter 'geocode'"), corsHeaders);
      return true;
    }
    // A request without a format counts as xml and is refused, so clients must ask for json
    // explicitly.
    const format = q.get('format') ?? 'xml';
    if (format !== 'json') {
      sendJson(res, 400, yandexError(400, 'Bad Request', 'Only format=json is served here'), corsHeaders);
      return true;
    }
    const wanted = Number(q.get('results') ?? 10);
    // Values that are not positive whole numbers fall back to 10 and large ones are capped: 5
    // stays 5, 500 becomes 100, while 0, 2.5 and "abc" become 10.
    const limit = Number.isInteger(wanted) && wanted > 0 ? Math.min(wanted, 100) : 10;

    let places = geocode(text);
    const ll = pair(q.get('ll'));
    const spn = pair(q.get('spn'));
    // The window applies only when rspn is "1" and both pairs parse; otherwise the places stay
    // unfiltered and the request does not fail.
    if (q.get('rspn') === '1' && ll && spn) {
      const [lon, lat] = ll;
      const [dLon, dLat] = spn;
      // spn is the full width and height, so a place may lie at most half of it from the centre,
      // edges included.
      places = places.filter((p) => Math.abs(p.lon - lon) <= dLon / 2 && Math.abs(p.lat - lat) <= dLat / 2);
    }
    // Cut here into a separate list, so that "found" below still counts the places that passed the
    // window, while "results" reports the limit applied.
    const members = places.slice(0, limit).map(geoObject);
    sendJson(
      res,
      200,
      {
        response: {
          GeoObjectCollection: {
            metaDataProperty: {
              GeocoderResponseMetaData: { request: text, results: String(limit), found: String(places.length) },
            },
            featureMember: members,
          },
        },
      },
      corsHeaders,
    );
    return true;
  };
}

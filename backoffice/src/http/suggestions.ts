/*
 * Answers address suggestion requests from the local street data, in the JSON shape the app reads.
 * The route checks path, method and token in that order, and only then reads the body, so a
 * refused request never has its query parsed. The search returns plain entries, and each is turned
 * into a display line plus a flat set of fields. Refusals sent here carry the same CORS headers as
 * a successful answer.
 */
import { seedCity } from '../seed/streets';
import { sideServiceDefaults } from '../settings';
import type { BackofficeSettings } from '../settings';

import { hasStreet, settlementName, settlementType, splitBlock, suggest } from './addresses';
import type { SuggestEntry } from './addresses';
import { HttpError, corsHeaders, credentialOf, isRecord, readJsonObject, secretMatches, sendJson } from './io';
import type { Route } from './io';

const addressPath = '/suggestions/api/4_1/rs/suggest/address';

const streetTypeOf = (type: string) => (type === 'пр-кт' ? 'пр-кт' : type);
/**
 * Types not listed here keep their short form in the full-name fields.
 */
const typeFull: Record<string, string> = { ул: 'улица', 'пр-кт': 'проспект', пер: 'переулок', пос: 'поселок' };

/** One entry in the shape of the DaData address suggestions (the fields the app reads and their usual neighbours). */
export function toSuggestion(entry: SuggestEntry) {
  const { street, house } = entry;
  const settlement = settlementName(street);
  const sType = settlementType(street);
  // Null for an entry that is only a settlement, which leaves the street out of the line and
  // empties all its fields together.
  const streetName = hasStreet(street) && street.name ? street.name : null;
  const block = house?.block ? splitBlock(house.block) : null;

  // Goes from the widest part to the narrowest and skips what is absent: city, settlement, street,
  // house. House 71 with block 1 on Малышева becomes "г Екатеринбург, ул Малышева, д 71 к 1"; the
  // block follows a space, not a comma, because it belongs to the house.
  const parts = [`${seedCity.type} ${seedCity.name}`];
  if (settlement) parts.push(`${sType} ${settlement}`);
  if (streetName) parts.push(`${streetTypeOf(street.type)} ${streetName}`);
  if (house) parts.push(`д ${house.house}${block ? ` ${block.type} ${block.value}` : ''}`);
  const value = parts.join(', ');

  // The most exact part present decides the level, so a house in a settlement without streets
  // still gets 8.
  const fiasLevel = house ? '8' : streetName ? '7' : '6';
  return {
    value,
    unrestricted_value: `${seedCity.postalCode}, ${seedCity.region}, ${value}`,
    data: {
      postal_code: seedCity.postalCode,
      country: 'Россия',
      country_iso_code: 'RU',
      region_with_type: seedCity.region,
      region_type: 'обл',
      region: 'Свердловская',
      city_with_type: `${seedCity.type} ${seedCity.name}`,
      city_type: seedCity.type,
      city_type_full: 'город',
      city: seedCity.name,
      settlement_with_type: settlement ? `${sType} ${settlement}` : null,
      settlement_type: settlement ? sType : null,
      settlement_type_full: settlement && sType ? (typeFull[sType] ?? sType) : null,
      settlement,
      street_with_type: streetName ? `${streetTypeOf(street.type)} ${streetName}` : null,
      street_type: streetName ? streetTypeOf(street.type) : null,
      street_type_full: streetName ? (typeFull[street.type] ?? street.type) : null,
      street: streetName,
      house_type: house ? 'д' : null,
      house_type_full: house ? 'дом' : null,
      house: house?.house ?? null,
      block_type: block?.type ?? null,
      block_type_full: block ? (block.type === 'к' ? 'корпус' : block.type === 'стр' ? 'строение' : block.type) : null,
      block: block?.value ?? null,
      fias_level: fiasLevel,
      geo_lat: String(entry.lat),
      geo_lon: String(entry.lon),
      qc_geo: house ? '0' : '2',
    },
  };
}

/**
 * Reads the optional search centre, taking the first place when a list is sent. A missing radius
 * becomes 100000 metres; a missing or non-numeric coordinate drops the whole location instead of
 * failing the request.
 */
function readNear(body: Record<string, unknown>): { lat: number; lon: number; radiusMeters: number } | undefined {
  const geo = body.locations_geo;
  const first = Array.isArray(geo) ? geo[0] : geo;
  if (!isRecord(first)) return undefined;
  const lat = Number(first.lat);
  const lon = Number(first.lon);
  const radius = Number(first.radius_meters ?? 100000);
  if (![lat, lon, radius].every(Number.isFinite)) return undefined;
  return { lat, lon, radiusMeters: radius };
}

export function suggestionsRoute(settings: BackofficeSettings): Route {
  return async ({ method, url, req, res, log }) => {
    // False leaves the request to other routes. The slash in the prefix keeps a path such as
    // /suggestionsabc from being claimed.
    if (url.pathname !== '/suggestions' && !url.pathname.startsWith('/suggestions/')) return false;
    // Unknown paths share one label in the log, so arbitrary request text does not end up there.
    log.route = url.pathname === addressPath ? addressPath : '/suggestions/…';
    if (url.pathname !== addressPath) {
      sendJson(res, 404, { message: 'Not found' }, corsHeaders);
      return true;
    }
    if (method !== 'POST') {
      sendJson(res, 405, { message: 'Use POST' }, { ...corsHeaders, Allow: 'POST' });
      return true;
    }
    // Null means no usable Token credential was sent, which is answered with 401; a wrong value
    // goes on to the comparison below and gets 403.
    const token = credentialOf(req.headers.authorization, 'Token');
    if (token === null) {
      sendJson(res, 401, { message: 'Не указан API-ключ' }, corsHeaders);
      return true;
    }
    // Without a configured token the built-in default is the one expected, so the check applies
    // either way.
    if (!secretMatches(token, settings.dadataToken ?? sideServiceDefaults.dadataToken)) {
      sendJson(res, 403, { message: 'Неверный API-ключ' }, corsHeaders);
      return true;
    }
    const body = await readJsonObject(req);
    if (typeof body.query !== 'string')
      throw new HttpError(400, 'query must be a text', { message: 'query must be a text' });
    const wanted = Number(body.count ?? 10);
    // Accepts whole numbers above zero and caps them at 20: 5 stays 5, 50 becomes 20, while 0, -3,
    // 2.5 or a word fall back to 10.
    const count = Number.isInteger(wanted) && wanted > 0 ? Math.min(wanted, 20) : 10;
    // Cutting the query at 300 characters bounds the search work for an overlong text.
    const entries = suggest(body.query.slice(0, 300), { count, near: readNear(body) });
    sendJson(res, 200, { suggestions: entries.map(toSuggestion) }, corsHeaders);
    return true;
  };
}

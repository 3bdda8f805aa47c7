/*
 * Finds places in free Russian address text and completes partly typed addresses, over the seeded
 * streets or a list the caller passes in. Typed text and stored names go through the same
 * tokenizer, so case, punctuation and abbreviations no longer differ when they are compared.
 * `geocode` looks for a street's name as an unbroken run of words and reads the house from what is
 * left. `suggest` flattens the streets into entries and matches typed words in any order, the last
 * one possibly unfinished. No call leaves state behind for the next.
 */
import { seedCity, seedStreets, settlementTypes } from '../seed/streets';
import type { SeedHouse, SeedStreet } from '../seed/streets';

// Address lookup over the seeded streets, shared by the geocoder and the suggestions.

export type Place = {
  kind: 'settlement' | 'street' | 'house';
  street: SeedStreet;
  house?: SeedHouse;
  lat: number;
  lon: number;
};

/**
 * Looked up word by word after lowering and splitting. A value may hold two words: "проспект"
 * becomes "пр кт", the same pair that "пр-кт" gives once its hyphen is a blank.
 */
const synonyms: Record<string, string> = {
  улица: 'ул',
  проспект: 'пр кт',
  просп: 'пр кт',
  пркт: 'пр кт',
  переулок: 'пер',
  поселок: 'пос',
  посёлок: 'пос',
  город: 'г',
  дом: 'д',
  корпус: 'к',
  корп: 'к',
  строение: 'стр',
};

/** Lower case, ё → е, punctuation to blanks, digits split from letters ("71к1" → 71 к 1), synonyms folded. */
export function tokenize(text: string): string[] {
  const plain = text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2');
  // Blank text yields an empty list, because empty pieces are dropped; the second split turns a
  // two-word synonym into two tokens.
  return plain
    .split(' ')
    .filter(Boolean)
    .flatMap((t) => (synonyms[t] ?? t).split(' '));
}

// Words that only say what kind of thing follows; the geocoder ignores them.
const noise = new Set([
  'ул',
  'пр',
  'кт',
  'пер',
  'б',
  'р',
  'г',
  'д',
  'пос',
  'п',
  'россия',
  'свердловская',
  'обл',
  'область',
  ...tokenize(seedCity.name),
  // "с" stays: in a house number it is a building ("24 с 2").
  ...settlementTypes.filter((t) => t !== 'с'),
]);

/**
 * A record with no settlement whose own type is a settlement type is a place where houses are
 * numbered without streets; its name and type are then the settlement's.
 */
const isStreetless = (street: SeedStreet) => !street.settlement && settlementTypes.includes(street.type);

/**
 * `settlement` holds the type as its first word and the name after it, so "с Горный Щит" gives
 * "Горный Щит". Null means a street with no settlement given.
 */
export function settlementName(street: SeedStreet): string | null {
  if (isStreetless(street)) return street.name;
  if (!street.settlement) return null;
  const [, ...rest] = street.settlement.split(' ');
  return rest.join(' ');
}

export function settlementType(street: SeedStreet): string | null {
  if (isStreetless(street)) return street.type;
  return street.settlement ? street.settlement.split(' ')[0] : null;
}

export function hasStreet(street: SeedStreet): boolean {
  return !isStreetless(street);
}

/** "к1" → { type: "к", value: "1" }; "стр 2" → { type: "стр", value: "2" }. */
export function splitBlock(block: string): { type: string; value: string } {
  // A block without leading letters, such as "2", does not match and is taken as type "к".
  const match = /^(\p{L}+)\.?\s*(.+)$/u.exec(block.trim());
  return match ? { type: match[1], value: match[2] } : { type: 'к', value: block.trim() };
}

/**
 * "24 с 2" and "24 стр 2" both become "24стр2", so either spelling finds the house.
 */
const houseKey = (tokens: string[]) => tokens.map((t) => (t === 'с' ? 'стр' : t)).join('');

function keyOfHouse(house: SeedHouse): string {
  return houseKey(tokenize(house.block ? `${house.house} ${house.block}` : house.house));
}

/**
 * The mean of the house coordinates. The street needs at least one house: an empty list divides by
 * zero and gives NaN.
 */
function centre(street: SeedStreet) {
  const n = street.houses.length;
  return {
    lat: street.houses.reduce((s, h) => s + h.lat, 0) / n,
    lon: street.houses.reduce((s, h) => s + h.lon, 0) / n,
  };
}

function indexOfRun(tokens: string[], run: string[]): number {
  // Without this, `every` on an empty run would be true and match at position 0.
  if (run.length === 0) return -1;
  for (let i = 0; i + run.length <= tokens.length; i++) {
    if (run.every((t, k) => tokens[i + k] === t)) return i;
  }
  return -1;
}

/**
 * Geocodes a free text ("Екатеринбург, ул. Малышева, 71 к 1"): the house when the street and the
 * house are known, the street when only the street is, nothing otherwise. Best matches first.
 */
export function geocode(text: string, streets: SeedStreet[] = seedStreets): Place[] {
  const tokens = tokenize(text);
  const found: { place: Place; score: number }[] = [];
  for (const street of streets) {
    const nameTokens = tokenize(street.name);
    const at = indexOfRun(tokens, nameTokens);
    if (at < 0) continue;
    // The name is cut out before the house is read, so the 8 of a street named "8 Марта" cannot
    // pass for a house number.
    let rest = [...tokens.slice(0, at), ...tokens.slice(at + nameTokens.length)];
    let score = nameTokens.length;
    const settlement = settlementName(street);
    // Naming the settlement only raises the score; a street is still found without it. A
    // streetless place is skipped, since its name was already cut out above.
    if (settlement && hasStreet(street)) {
      const settlementTokens = tokenize(settlement);
      const sAt = indexOfRun(rest, settlementTokens);
      if (sAt >= 0) {
        rest = [...rest.slice(0, sAt), ...rest.slice(sAt + settlementTokens.length)];
        score += settlementTokens.length;
      }
    }
    // For "ул. Малышева, 71 к 1" the words left are ул, 71, к, 1; dropping "ул" gives the key
    // "71к1". An unknown word stays in the key, so no house matches and the street itself is
    // returned.
    rest = rest.filter((t) => !noise.has(t));
    const wanted = houseKey(rest);
    const house = wanted ? street.houses.find((h) => keyOfHouse(h) === wanted) : undefined;
    if (house) {
      // The bonus lifts a house above street-only matches, whose score is just the number of words
      // matched.
      found.push({ place: { kind: 'house', street, house, lat: house.lat, lon: house.lon }, score: score + 100 });
    } else {
      const kind = hasStreet(street) ? 'street' : 'settlement';
      found.push({ place: { kind, street, ...centre(street) }, score });
    }
  }
  return found.sort((a, b) => b.score - a.score).map((f) => f.place);
}

export type SuggestEntry = { kind: Place['kind']; street: SeedStreet; house?: SeedHouse; lat: number; lon: number };

function allEntries(streets: SeedStreet[]): SuggestEntry[] {
  const entries: SuggestEntry[] = [];
  const settlements = new Set<string>();
  for (const street of streets) {
    if (street.settlement && !settlements.has(street.settlement)) {
      // Streets of one settlement share a single settlement entry, placed at the centre of the
      // first such street in the list.
      settlements.add(street.settlement);
      const { lat, lon } = centre(street);
      // A settlement entry stands for the settlement itself, not for this street.
      entries.push({ kind: 'settlement', street: { ...street, type: '', name: '', houses: [] }, lat, lon });
    }
    entries.push({ kind: hasStreet(street) ? 'street' : 'settlement', street, ...centre(street) });
    for (const house of street.houses) entries.push({ kind: 'house', street, house, lat: house.lat, lon: house.lon });
  }
  return entries;
}

/** The words a suggestion entry can be found by, in the order its value text shows them. */
export function entryTokens(entry: SuggestEntry): string[] {
  const { street, house } = entry;
  const parts = [seedCity.type, seedCity.name];
  if (street.settlement) parts.push(street.settlement);
  if (street.name) parts.push(street.type, street.name);
  // The added "д" lets a typed "д 71" or "дом 71" match; a missing block adds no token.
  if (house) parts.push('д', house.house, house.block ?? '');
  return tokenize(parts.join(' '));
}

function matchScore(query: string[], lastIsPartial: boolean, candidate: string[]): number | null {
  // Each typed word uses up one word of the copy, so "1 1" needs two separate ones. "малыш 7" fits
  // "малышева" and "71" by prefix and scores 0, since only exact words count; one word without a
  // match gives null.
  const free = [...candidate];
  let exact = 0;
  for (let i = 0; i < query.length; i++) {
    const q = query[i];
    const partial = i === query.length - 1 && lastIsPartial;
    // A finished number must match exactly: "7 " does not find house 71, while "7" still being
    // typed does.
    const numeric = /^\p{N}+$/u.test(q);
    let at = free.indexOf(q);
    if (at >= 0) exact++;
    else if (partial || !numeric) at = free.findIndex((c) => c.startsWith(q));
    if (at < 0) return null;
    free.splice(at, 1);
  }
  return exact;
}

function distanceMeters(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export type SuggestOptions = {
  count: number;
  near?: { lat: number; lon: number; radiusMeters: number };
};

/** Prefix search in the manner of an address suggestion service: every typed word must start a word of the address. */
export function suggest(query: string, options: SuggestOptions, streets: SeedStreet[] = seedStreets): SuggestEntry[] {
  const tokens = tokenize(query);
  // With no words each entry would match with score 0, and the list would open with arbitrary
  // addresses.
  if (tokens.length === 0) return [];
  // The second test looks at the untrimmed text, as a trailing blank means the last word is
  // finished.
  const lastIsPartial = /[\p{L}\p{N}]$/u.test(query.trim()) && !/\s$/.test(query);
  const rankOfKind = { settlement: 0, street: 1, house: 2 } as const;
  const near = options.near;
  return allEntries(streets)
    .map((entry, order) => ({ entry, order, score: matchScore(tokens, lastIsPartial, entryTokens(entry)) }))
    .filter((m): m is { entry: SuggestEntry; order: number; score: number } => m.score !== null)
    .filter((m) => !near || distanceMeters(near, m.entry) <= near.radiusMeters)
    .sort((a, b) => b.score - a.score || rankOfKind[a.entry.kind] - rankOfKind[b.entry.kind] || a.order - b.order)
    .slice(0, options.count)
    .map((m) => m.entry);
}

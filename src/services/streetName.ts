// A street is stored as the address suggestion names it: "пр-кт Ленина", "Сибирский тракт". Records
// made before that hold the bare name ("Малышева"), and so do streets the suggestion calls "ул".

/** Words that name a kind of street or place, before or after its name. */
const STREET_TYPES = new Set([
  'ул',
  'улица',
  'пр-кт',
  'просп',
  'проспект',
  'пер',
  'переулок',
  'б-р',
  'бульвар',
  'ш',
  'шоссе',
  'пл',
  'площадь',
  'наб',
  'набережная',
  'проезд',
  'пр-д',
  'туп',
  'тупик',
  'аллея',
  'мкр',
  'микрорайон',
  'тракт',
  'кв-л',
  'квартал',
  'линия',
  'тер',
  'территория',
  'сквер',
  'спуск',
  'въезд',
  'кольцо',
  'дор',
  'дорога',
  'пос',
  'поселок',
  'посёлок',
  'рп',
  'пгт',
  'снт',
]);
/** One-letter types ("с Горный Щит", "п Шувакиш") only stand before a name. */
const LEADING_TYPES = new Set(['с', 'п', 'д', 'х']);

const word = (token: string | undefined) => (token ?? '').toLowerCase().replace(/\.$/, '');

/** Whether the street's own text says what kind of street it is. */
export function namesStreetType(street: string): boolean {
  const tokens = street.trim().split(/\s+/);
  if (tokens.length < 2) return false;
  const first = word(tokens[0]);
  const last = word(tokens[tokens.length - 1]);
  return STREET_TYPES.has(first) || LEADING_TYPES.has(first) || STREET_TYPES.has(last);
}

/** "ул. Малышева" for a bare name; a street that names its own type as it is ("пр-кт Ленина"). */
export function streetText(street: string | null | undefined): string {
  const value = street?.trim() ?? '';
  if (!value) return '';
  return namesStreetType(value) ? value : `ул. ${value}`;
}

/** The street as an address suggestion names it: with its type, except a plain "ул", which the app writes itself. */
export function suggestedStreet(data: {
  street?: string | null;
  street_type?: string | null;
  street_with_type?: string | null;
}): string {
  const type = word(data.street_type ?? '');
  if (data.street && data.street_with_type && type && type !== 'ул') return data.street_with_type;
  return data.street ?? '';
}

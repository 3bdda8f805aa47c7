import {
  CART_VERSION,
  initialAddress,
  initialCart,
  initialPrice,
  initialPromo,
  initialUser,
  sameCartLine,
} from './modules';
import type { CartDop, CartLine } from './types';

// The stored JSON may be damaged or written by another version: each record is rebuilt from the
// fields of the right type only, so the screens never meet a record of the wrong shape.

type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min;
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function storedDops(value: unknown): CartDop[] | null {
  if (!Array.isArray(value)) return null;
  const dops: CartDop[] = [];
  for (const dop of value) {
    if (!isRecord(dop) || !isId(dop.id) || !isCount(dop.count, 1)) return null;
    dops.push({ id: dop.id, count: dop.count });
  }
  return dops;
}

/** A line with exactly the cart line's fields, or null when one of them is missing or of the wrong type. */
export function storedCartLine(value: unknown): CartLine | null {
  if (!isRecord(value)) return null;
  const { id, count, isSmall, pricePoints, price, isBonusesItem } = value;
  const dops = storedDops(value.dops);
  if (!isId(id) || !isCount(count, 0) || dops === null || !isFlag(isSmall) || !isFlag(isBonusesItem)) return null;
  if (!isAmount(price) || !(pricePoints === null || isAmount(pricePoints))) return null;
  return { id, count, dops, isSmall, pricePoints, price, isBonusesItem };
}

/** A broken line is dropped and the others kept; of two lines with one identity the first stays. */
function storedCart(value: Row): Row {
  const products: CartLine[] = [];
  for (const raw of Array.isArray(value.products) ? value.products : []) {
    const line = storedCartLine(raw);
    if (line && !products.some((other) => sameCartLine(other, line))) products.push(line);
  }
  return { ...initialCart(), products, version: CART_VERSION };
}

type FieldRules = Record<string, (value: unknown) => boolean>;

const USER_FIELDS: FieldRules = {
  // A token of another type reads as signed out.
  token: () => true,
  id: (value) => value === null || isId(value),
  deviceToken: (value) => value === null || isText(value),
  isDevMode: isFlag,
  isNotifyPush: isFlag,
};
const PROMO_FIELDS: FieldRules = { code: isText, promocode: isText, description: isText, idPromocode: isId };
const ADDRESS_FIELDS: FieldRules = { id: isId, chosenId: isId, pickup: isFlag, restPoint: isId, servedBy: isId };
const PRICE_FIELDS: FieldRules = { isShowPriceInPouncts: isFlag };

function pick(value: Row, rules: FieldRules): Row {
  const picked: Row = {};
  for (const [field, valid] of Object.entries(rules)) {
    if (Object.prototype.hasOwnProperty.call(value, field) && valid(value[field])) picked[field] = value[field];
  }
  return picked;
}

/**
 * The stored record of one state key with only the fields of the right type; null when it is no
 * record at all. A stored user keeps `token` only when the JSON had one (the secure storage
 * decides otherwise); fill in the rest with `completeStored`.
 */
export function storedRecord(name: string, value: unknown): Row | null {
  if (!isRecord(value)) return null;
  switch (name) {
    case 'cart':
      return storedCart(value);
    case 'user': {
      const user = pick(value, USER_FIELDS);
      if ('token' in user) user.token = isText(user.token) && user.token !== '' ? user.token : null;
      return user;
    }
    case 'promo':
      return pick(value, PROMO_FIELDS);
    case 'address':
      return pick(value, ADDRESS_FIELDS);
    case 'price':
      return pick(value, PRICE_FIELDS);
    default:
      return value;
  }
}

const INITIAL: Record<string, () => object> = {
  cart: initialCart,
  user: initialUser,
  promo: initialPromo,
  address: initialAddress,
  price: initialPrice,
};

/** The fields missing from a stored record come from the key's initial record. */
export function completeStored(name: string, record: Row): Row {
  const initial = INITIAL[name];
  return initial ? { ...initial(), ...record } : record;
}

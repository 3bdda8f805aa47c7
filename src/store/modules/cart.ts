import type { CartChange, CartLine, CartLineIdentity, CartReshape, CartState, StoreModule } from '../types';

export const CART_VERSION = 1;
/** The back office prices a line of 1 to this many pieces; more is no order at all. */
export const MAX_LINE_COUNT = 99;

export function initialCart(): CartState {
  return { products: [], version: CART_VERSION };
}

const NOT_IDENTITY = new Set(['count', 'price', 'pricePoints', 'action']);

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]));
}

function identityOf(record: object): Record<string, unknown> {
  const identity: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!NOT_IDENTITY.has(key)) identity[key] = value;
  }
  return identity;
}

/** Same dish with the same choices: `dops` must match element by element, in order. */
export function sameCartLine(
  a: CartLine | CartChange | CartLineIdentity,
  b: CartLine | CartChange | CartLineIdentity,
): boolean {
  return deepEqual(identityOf(a), identityOf(b));
}

/** Merges one change into the lines: a matching line is replaced in place, a new one appended. */
export function mergeCartChange(cart: CartState, change: CartChange): CartState {
  const index = cart.products.findIndex((line) => sameCartLine(line, change));
  const n = change.count ?? 1;
  const existing = index >= 0 ? cart.products[index] : undefined;
  const count = Math.min(existing && change.action === 'plus' ? existing.count + n : n, MAX_LINE_COUNT);
  const line: CartLine = {
    id: change.id,
    count,
    dops: change.dops,
    isSmall: change.isSmall,
    pricePoints: change.pricePoints,
    price: change.price,
    isBonusesItem: change.isBonusesItem,
  };
  const products =
    index >= 0 ? cart.products.map((other, at) => (at === index ? line : other)) : [...cart.products, line];
  return { products, version: CART_VERSION };
}

/**
 * Drops the one line with this identity. A line the back office no longer prices cannot be set to 0
 * from a counter, and a line kept at 0 would still travel with every order request.
 */
export function removeCartLine(cart: CartState, line: CartLineIdentity): CartState {
  const products = cart.products.filter((other) => !sameCartLine(other, identityOnly(line)));
  return products.length === cart.products.length ? cart : { products, version: CART_VERSION };
}

function identityOnly(line: CartLineIdentity): CartLineIdentity {
  return { id: line.id, dops: line.dops, isSmall: line.isSmall, isBonusesItem: line.isBonusesItem };
}

/**
 * Gives the line `from` the choices of `to` in its place, keeping its pieces; when the cart already
 * holds a line with those choices, the pieces join it instead.
 */
export function reshapeCartLine(cart: CartState, { from, to }: CartReshape): CartState {
  const index = cart.products.findIndex((line) => sameCartLine(line, identityOnly(from)));
  if (index < 0 || sameCartLine(identityOnly(from), identityOnly(to))) return cart;
  const moved = cart.products[index];
  const target = identityOnly({ ...to, dops: to.dops.map(({ id, count }) => ({ id, count })) });
  const other = cart.products.findIndex((line) => sameCartLine(line, target));
  if (other >= 0) {
    const joined = {
      ...cart.products[other],
      count: Math.min(cart.products[other].count + moved.count, MAX_LINE_COUNT),
    };
    const products = cart.products.flatMap((line, at) => (at === index ? [] : at === other ? [joined] : [line]));
    return { products, version: CART_VERSION };
  }
  const products = cart.products.map((line, at) => (at === index ? { ...line, ...target } : line));
  return { products, version: CART_VERSION };
}

export const cartModule: StoreModule = (store) => {
  store.on('@init', () => ({ cart: initialCart() }));
  store.on('cart/change', (state, change) => ({ cart: mergeCartChange(state.cart, change) }));
  store.on('cart/remove', (state, line) => {
    const cart = removeCartLine(state.cart, line);
    return cart === state.cart ? undefined : { cart };
  });
  store.on('cart/reshape', (state, reshape) => {
    const cart = reshapeCartLine(state.cart, reshape);
    return cart === state.cart ? undefined : { cart };
  });
  store.on('cart/clear', () => ({ cart: initialCart() }));
};

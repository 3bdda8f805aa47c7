import type { Variables } from './typedDocument';

/** The document text, followed by the JSON of the variables (members in the caller's order) when given. */
export function deriveKey(document: string, variables?: Variables): string {
  return variables === undefined ? document : `${document}${JSON.stringify(variables)}`;
}

/** Every entry that belongs to a signed-in customer starts with this. */
export const CUSTOMER_KEY_PREFIX = 'customer/';

const SIGNED_OUT_SCOPE = 'signed-out';

// A 53-bit string hash (cyrb53): a key names its customer without carrying the token itself.
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The one fingerprint of a customer (cache keys, the stored answers, the placement ledger): a hash of
 * the token, never the token itself; null when signed out.
 */
export function customerFingerprint(token: string | null | undefined): string | null {
  return token ? hash53(token) : null;
}

/** Who an entry belongs to: the customer's fingerprint, or one scope for the signed-out state. */
export function customerScope(token: string | null | undefined): string {
  return customerFingerprint(token) ?? SIGNED_OUT_SCOPE;
}

/** The key of a customer's entry: `customer/<scope>/<name>` and the variables' JSON when given. */
export function customerKey(token: string | null | undefined, name: string, variables?: Variables): string {
  const base = `${CUSTOMER_KEY_PREFIX}${customerScope(token)}/${name}`;
  return variables === undefined ? base : `${base}${JSON.stringify(variables)}`;
}

/** The key for a hook that fetches only for a signed-in customer: none at all when signed out. */
export function signedInKey(token: string | null | undefined, name: string, variables?: Variables): string | null {
  return token ? customerKey(token, name, variables) : null;
}

export function isCustomerKey(key: unknown): boolean {
  return typeof key === 'string' && key.startsWith(CUSTOMER_KEY_PREFIX);
}

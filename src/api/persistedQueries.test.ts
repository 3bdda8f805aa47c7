/*
 * Follows stored answers through a full round trip: `snapshotOf` picks them from a cache, JSON
 * turns them into text, and `restoredEntries` returns what a given token and build may use.
 * `storedBy` does the first half for a chosen customer, so a test can write as one customer and
 * read as another. The record names its entries, while the cache uses derived keys, so the tests
 * also cover the way from names back to keys.
 */
import { customerFingerprint, deriveKey } from './cacheKeys';
import { menuDetailsTxt, tavlinProductsAllTxt } from './documents/catalogue';
import { restoredEntries, snapshotOf } from './persistedQueries';
import { profileKey } from './queries/profile';
import { promotionsKey } from './queries/promotions';

/**
 * Builds are compared only for equality, so the form of this text doesn't matter.
 */
const BUILD = '2026-12-25T00:00:00.000Z';
const menuKey = deriveKey(tavlinProductsAllTxt);
const menu = { tavlinProductsAll: { nodes: [{ id: 1 }] }, allTavlinCategories: { nodes: [] } };
const promotions = { tavlinGetPromotions: [] };
const profile = { myProfile: { id: 7, name: 'Анна' } };

/**
 * Fills a cache as this customer would leave it; with a null token there is no profile in it.
 * Returns the text that would be stored.
 */
function storedBy(token: string | null, build = BUILD): string {
  const cache = new Map<string, { data: unknown }>([
    [menuKey, { data: menu }],
    [promotionsKey, { data: promotions }],
    ...(token ? ([[profileKey(token), { data: profile }]] as const) : []),
  ]);
  return JSON.stringify(snapshotOf((key) => cache.get(key), token, build));
}

describe('stored query answers', () => {
  // The profile's cache key is made from the token, but the record files the answer under
  // `profile` and keeps only the customer's fingerprint.
  it('never keeps the token itself', () => {
    expect(storedBy('secret-jwt-token')).not.toContain('secret-jwt-token');
  });

  // Expected keys follow the order of `persistedKeys`; `menuDetails` is absent because `storedBy`
  // never caches it. For `t-2` the profile is skipped since the fingerprints differ, while for
  // null its key isn't even looked up. The last row has the right build but no `entries` record,
  // so it gives an empty list.
  it.each([
    [
      'the same customer gets everything back',
      storedBy('t-1'),
      't-1',
      BUILD,
      [menuKey, promotionsKey, profileKey('t-1')],
    ],
    ['another customer gets no profile', storedBy('t-1'), 't-2', BUILD, [menuKey, promotionsKey]],
    ['a signed-out start gets no profile', storedBy('t-1'), null, BUILD, [menuKey, promotionsKey]],
    ['another build gets nothing', storedBy('t-1'), 't-1', 'next-build', []],
    ['nothing stored', null, 't-1', BUILD, []],
    ['unreadable text', '{"build":', 't-1', BUILD, []],
    ['an old shape', JSON.stringify({ build: BUILD, menu }), 't-1', BUILD, []],
  ])('%s', (_name, text, token, build, keys) => {
    expect(restoredEntries(text, token, build).map(([key]) => key)).toEqual(keys);
  });

  it('restores the answers as they were', () => {
    expect(Object.fromEntries(restoredEntries(storedBy('t-1'), 't-1', BUILD))).toEqual({
      [menuKey]: menu,
      [promotionsKey]: promotions,
      [profileKey('t-1')]: profile,
    });
  });

  // Both rows cache the details and only the first adds the menu. The names come in the order
  // `snapshotOf` fills them, not the order in which the cache was filled.
  it.each([
    ['with the menu they complete', true, ['menu', 'menuDetails']],
    ['not without it (a menu too large to keep)', false, []],
  ])("stores the dishes' details %s", (_name, withMenu, names) => {
    const detailsKey = deriveKey(menuDetailsTxt);
    const cache = new Map<string, { data: unknown }>([
      [detailsKey, { data: { tavlinProductsAll: { nodes: [{ id: 1 }] } } }],
    ]);
    if (withMenu) cache.set(menuKey, { data: menu });
    expect(Object.keys(snapshotOf((key) => cache.get(key), null, BUILD).entries)).toEqual(names);
  });

  it('stores only answers, not failed entries', () => {
    // The entry exists but has no `data`, so nothing is stored under its name.
    const cache = new Map<string, { data?: unknown; error?: unknown }>([[menuKey, { error: new Error('offline') }]]);
    expect(snapshotOf((key) => cache.get(key), null, BUILD).entries).toEqual({});
  });

  it('tells customers apart by the fingerprint of the cache keys', () => {
    // An empty cache will do here, because the fingerprint depends on the token alone.
    expect(snapshotOf(() => undefined, null, BUILD).customer).toBeNull();
    expect(snapshotOf(() => undefined, 'a', BUILD).customer).toBe(customerFingerprint('a'));
    expect(customerFingerprint('a')).toMatch(/^[0-9a-z]+$/);
    expect(customerFingerprint('a')).not.toBe(customerFingerprint('b'));
  });
});

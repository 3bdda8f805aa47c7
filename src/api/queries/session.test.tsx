/*
 * Checks which cache keys count as a customer's and that forgetting removes exactly those entries.
 * The first tests work on key strings alone, built by the same functions the queries use; the last
 * fills a real SWR cache, empties it and looks at what is left.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig, useSWRConfig } from 'swr';

import { deriveKey } from '../cacheKeys';
import { allTavlinMyAddressesTxt } from '../documents/addresses';
import { tavlinGetCartTxt2 } from '../documents/cart';
import { tavlinProductsAllTxt } from '../documents/catalogue';
import { tavlinGetOrders } from '../documents/orders';
import { myProfileTxt } from '../documents/profile';

import { addressesKey } from './addresses';
import { boxPriceKey, cartCheckKey, zoneKey } from './cart';
import { giftProductsKey, pricesForBurgerKey } from './catalogue';
import { ordersKey } from './orders';
import { profileKey } from './profile';
import { promotionsKey } from './promotions';
import { forgetCustomerEntries, isCustomerEntry } from './session';

const token = 'jwt-a';
const order = { products: [{ id: 101, count: 1, dops: [], isSmall: false, isBonusesItem: false }] };

// Covers both ways an entry can be keyed, through the key builders and by the document's text,
// followed by public entries that must survive a sign-out. A cart check made while signed out
// counts as a customer's too.
test.each([
  ['addresses', addressesKey(token), true],
  ['orders', ordersKey(token), true],
  ['active orders', ordersKey(token, { active: true }), true],
  ['profile', profileKey(token), true],
  ['gifts', giftProductsKey(3, token), true],
  ['a cart check', cartCheckKey(token, order), true],
  ['a cart check signed out', cartCheckKey(null, order), true],
  ["the constructor's price", boxPriceKey(token, order), true],
  ['the zone of an address', zoneKey(token, 41), true],
  ['a cart check keyed by its document', deriveKey(tavlinGetCartTxt2, { order }), true],
  ['addresses keyed by their document', deriveKey(allTavlinMyAddressesTxt), true],
  ['orders keyed by their document', deriveKey(tavlinGetOrders, { active: true }), true],
  ['profile keyed by its document', myProfileTxt, true],
  ['menu', deriveKey(tavlinProductsAllTxt), false],
  ['promotions', promotionsKey, false],
  ['burger prices', pricesForBurgerKey, false],
])('%s: a customer entry %s', (_name, key, expected) => {
  expect(isCustomerEntry(key)).toBe(expected);
});

test("each customer's checks and zone answers are keys of their own that never carry the token", () => {
  // Two builders with three tokens each give six keys, and the two zone keys make eight; any two
  // that coincide would shrink the set below that.
  const keys = [cartCheckKey, boxPriceKey].flatMap((key) => [key(token, order), key('jwt-b', order), key(null, order)]);
  expect(new Set([...keys, zoneKey(token, 41), zoneKey('jwt-b', 41)]).size).toBe(8);
  for (const key of [...keys, zoneKey(token, 41)]) expect(key).not.toContain(token);
});

test('forgetting empties every customer entry and keeps the public ones', async () => {
  // The provider hands back this one Map, so the test starts from an empty cache shared with no
  // other test.
  const cache = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => cache }}>{children}</SWRConfig>
  );
  const { result } = renderHook(() => useSWRConfig(), { wrapper });
  // The two address entries sit under different keys, one from addressesKey and one derived from
  // the document, and both have to go.
  const entries: [string, unknown][] = [
    [addressesKey(token) ?? '', { allTavlinMyAddresses: { nodes: [{ id: 1 }] } }],
    [ordersKey(token, { active: true }), { tavlinGetOrders: [{ idOrder: 5 }] }],
    [profileKey(token), { myProfile: { points: 40 } }],
    [deriveKey(allTavlinMyAddressesTxt), { allTavlinMyAddresses: { nodes: [{ id: 2 }] } }],
    [promotionsKey, { tavlinGetPromotions: { nodes: [] } }],
    [deriveKey(tavlinProductsAllTxt), { tavlinProductsAll: { nodes: [] } }],
  ];
  // Only written, never read by a mounted hook, so the entries can be found later only through the
  // cache's own keys.
  await act(async () => {
    for (const [key, data] of entries) await result.current.mutate(key, data, { revalidate: false });
  });

  await act(() => forgetCustomerEntries(result.current));

  // Forgetting sets an entry's data to undefined but does not delete its key, so the data is
  // checked and not the presence of the key.
  const left = entries.filter(([key]) => result.current.cache.get(key)?.data !== undefined).map(([key]) => key);
  expect(left).toEqual([promotionsKey, deriveKey(tavlinProductsAllTxt)]);
});

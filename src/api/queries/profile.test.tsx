/*
 * Renders the profile hooks under real providers with a signed-in store and a fake fetch, then
 * counts the requests sent. It separates the hook that refreshes a cached profile from the one
 * that is content with what is held.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createStore, storeModules } from '@/store';
import { fakeFetch } from '@/test/fetch';
import { createProviders } from '@/test/render';

import { myProfileTxt } from '../documents/profile';

import { profileKey, useKnownProfile, useMyProfile } from './profile';

/**
 * The server answers 120 points while the cached copy below holds 80, so the number shown tells
 * which source it came from.
 */
const profile = { myProfile: { id: 5, phone: '79001112233', points: 120 } };

function signedIn() {
  const store = createStore(storeModules);
  store.dispatch('user/change', { token: 'jwt-a' });
  return store;
}

describe('a profile already in the cache', () => {
  // The last column is the number of profile requests expected once the hook has mounted over a
  // filled cache.
  test.each([
    ['the profile tab asks again for it', useMyProfile, 1],
    ['a screen that only reads a field of it asks for nothing', useKnownProfile, 0],
  ] as const)('%s', async (_name, hook, asked) => {
    const { sent } = fakeFetch(() => ({ body: { data: profile } }));
    const cache = new Map<string, unknown>([
      [profileKey('jwt-a'), { data: { myProfile: { ...profile.myProfile, points: 80 } } }],
    ]);
    const { result } = renderHook(() => hook(), { wrapper: createProviders({ store: signedIn(), cache }).Providers });
    expect(result.current.data?.myProfile.points).toBe(80);
    // A revalidation starts in the mount's effects, so by now it is under way or it never will be.
    expect(result.current.isValidating).toBe(asked > 0);
    // Filtered by document, so a request for anything else would not disturb the count.
    await waitFor(() => expect(sent.filter((request) => request.json?.query === myProfileTxt)).toHaveLength(asked));
  });
});

// Turning off revalidateIfStale only spares entries that exist; an empty one is still fetched.
test('with nothing cached, a screen that reads a field of the profile asks for it', async () => {
  const { sent } = fakeFetch(() => ({ body: { data: profile } }));
  const { result } = renderHook(() => useKnownProfile(), { wrapper: createProviders({ store: signedIn() }).Providers });
  await waitFor(() => expect(result.current.data?.myProfile.points).toBe(120));
  expect(sent).toHaveLength(1);
});

import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { customerKey, signedInKey } from '../cacheKeys';
import { myProfileTxt, tavlinChangeProfileTxt, tavlinDeleteAccount } from '../documents/profile';
import type { ProfileData } from '../documents/profile';
import { graphQLClient } from '../graphQLClient';
import type { UserInformationInput } from '../types';
import { useGQL } from '../useGQL';

import { useCustomerToken } from './useCustomerToken';

const PROFILE = 'profile';

/**
 * Gives a string even without a token, so callers that must not touch a signed-out entry check the
 * token first.
 */
export const profileKey = (token: string | null | undefined): string => customerKey(token, PROFILE);

/** The signed-in customer's profile (points, push setting, birthday); none when signed out or not `enabled`. */
export function useMyProfile(options?: SWRConfiguration<ProfileData, Error>, enabled = true) {
  const token = useCustomerToken();
  return useGQL({ gql: myProfileTxt, key: enabled ? signedInKey(token, PROFILE) : null, options });
}

/**
 * The profile as the cache holds it, asked for only when nothing is held: for screens that read a field of
 * it (the phone, the points a repeat may spend) without showing the profile, so that opening them sends
 * nothing the profile tab and the placement do not refresh already.
 */
export function useKnownProfile() {
  return useMyProfile({ revalidateIfStale: false });
}

/** Refreshes the customer's profile entry (points change with every order). */
export function useRefreshMyProfile() {
  const token = useCustomerToken();
  const { mutate } = useSWRConfig();
  return useCallback(async () => {
    // Without data, `mutate` refetches through a mounted hook that uses this key; with none
    // mounted, nothing is requested.
    if (token) await mutate(profileKey(token));
  }, [mutate, token]);
}

export function sendChangeProfile(userInfo: UserInformationInput) {
  return graphQLClient().request(tavlinChangeProfileTxt, { userInfo });
}

/** Fetches the profile now and stores the answer in the customer's entry. */
export function useReloadMyProfile() {
  const token = useCustomerToken();
  const { mutate } = useSWRConfig();
  return useCallback(
    () =>
      token
        ? mutate(profileKey(token), graphQLClient().request(myProfileTxt), { revalidate: false })
        : Promise.resolve(undefined),
    [mutate, token],
  );
}

export function sendDeleteAccount() {
  return graphQLClient().request(tavlinDeleteAccount);
}

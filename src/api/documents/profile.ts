/*
 * Pairs the texts that read, change and delete a profile with their generated result types. The
 * query and both mutations splice in the same `profileFields`, so a field added there is asked for
 * by all three.
 */
import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

import { profileFields } from './selections';

export type ProfileData = G.MyProfileQuery;

/** Cache it under `profileKey(token)`, never under the document alone. */
export const myProfileTxt = primaryDocument<ProfileData>(`query {
  myProfile {
    ${profileFields}
  }
}`);

export type ChangeProfileVariables = G.TavlinChangeProfileMutationVariables;
export type ChangeProfileData = G.TavlinChangeProfileMutation;

/**
 * The fields come back under `tavlinChangeProfile.clientInformation`, not under `myProfile`, so
 * this answer can't replace a cached `ProfileData` as it is.
 */
export const tavlinChangeProfileTxt = primaryDocument<ChangeProfileData, ChangeProfileVariables>(
  `mutation tavlinChangeProfile($userInfo: UserInformationInput!) {
  tavlinChangeProfile(input: { userInfo: $userInfo }) {
    clientInformation {
      ${profileFields}
    }
  }
}`,
);

export type DeleteAccountData = G.TavlinDeleteAccountMutation;

/**
 * Takes no variables and sends an empty input, so nothing in the document says which account is
 * meant.
 */
export const tavlinDeleteAccount = primaryDocument<DeleteAccountData>(`mutation tavlinDeleteAccount {
  tavlinDeleteAccount(input: {}) {
    clientInformation {
      ${profileFields}
      dateBirthChangedDatetime
      updatedAt
    }
  }
}`);

import { primaryDocument } from '../typedDocument';
import type { Profile, UserInformationInput } from '../types';
import { profileFields } from './selections';

export type ProfileData = { myProfile: Profile };

/** Cache it under `profileKey(token)`, never under the document alone. */
export const myProfileTxt = primaryDocument<ProfileData>(`query {
  myProfile {
    ${profileFields}
  }
}`);

export type ChangeProfileVariables = { userInfo: UserInformationInput };
export type ChangeProfileData = { tavlinChangeProfile: { clientInformation: Profile } };

export const tavlinChangeProfileTxt = primaryDocument<ChangeProfileData, ChangeProfileVariables>(
  `mutation tavlinChangeProfile($userInfo: UserInformationInput!) {
  tavlinChangeProfile(input: { userInfo: $userInfo }) {
    clientInformation {
      ${profileFields}
    }
  }
}`,
);

import { authByCodeVariables, tavlinAuthByCodeTxt, tavlinRequestAuthCodeTxt } from '../documents/auth';
import { graphQLClient } from '../graphQLClient';

/** Sends a sign-in code to the phone; a refusal to send again this early rejects with "waitingTimeRetry;<s>". */
export async function requestAuthCode(phone: string): Promise<void> {
  await graphQLClient().request(tavlinRequestAuthCodeTxt, { phone });
}

/** The token for a phone and its code, or null when the code was not accepted. */
export async function signInByCode(phone: string, code: string): Promise<string | null> {
  const data = await graphQLClient().request(tavlinAuthByCodeTxt, authByCodeVariables(phone, code));
  return data.tavlinAuthByCode?.jwtToken || null;
}

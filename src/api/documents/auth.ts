import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

export type RequestAuthCodeVariables = G.TavlinRequestAuthCodeMutationVariables;
export type RequestAuthCodeData = G.TavlinRequestAuthCodeMutation;

/** Asked again too early: a GraphQL error with "waitingTimeRetry;<seconds>". */
export const tavlinRequestAuthCodeTxt = primaryDocument<RequestAuthCodeData, RequestAuthCodeVariables>(
  `mutation tavlinRequestAuthCode($phone: String!) {
  tavlinRequestAuthCode(input: { phone: $phone }) {
    boolean
  }
}`,
);

export type AuthByCodeVariables = G.TavlinAuthByCodeMutationVariables;
/** An empty `jwtToken`: the code was not accepted. */
export type AuthByCodeData = G.TavlinAuthByCodeMutation;

/** Refusals come as GraphQL errors with "toManyEnterTries;<seconds>" or "codeOutdated". */
export const tavlinAuthByCodeTxt = primaryDocument<AuthByCodeData, AuthByCodeVariables>(
  `mutation tavlinAuthByCode($phone: String!, $code: String!) {
  tavlinAuthByCode(input: { phone: $phone, code: $code }) {
    jwtToken
  }
}`,
);

/** Autofill and typing may leave blanks between the digits; the back office wants the bare code. */
export function authByCodeVariables(phone: string, code: string): AuthByCodeVariables {
  return { phone, code: code.replace(/\s+/g, '') };
}

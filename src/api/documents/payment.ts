/*
 * Fetches one scalar from the secondary endpoint, so the document has to go through
 * `graphQLClient2`.
 */
import type { TavlinGetPublicIdCloudpaymentsQuery } from '../generated/graphql';
import { secondaryDocument } from '../typedDocument';

/** The merchant's public id for CloudPayments. */
export type PublicIdData = TavlinGetPublicIdCloudpaymentsQuery;

export const tavlinGetPublicIdCloudpayments = secondaryDocument<PublicIdData>(`query TavlinGetPublicIdCloudpayments {
  tavlinGetPublicIdCloudpayments
}`);

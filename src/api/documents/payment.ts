import { secondaryDocument } from '../typedDocument';

/** The merchant's public id for CloudPayments. */
export type PublicIdData = { tavlinGetPublicIdCloudpayments: string };

export const tavlinGetPublicIdCloudpayments = secondaryDocument<PublicIdData>(`query TavlinGetPublicIdCloudpayments {
  tavlinGetPublicIdCloudpayments
}`);

import { tavlinGetPublicIdCloudpayments } from '../documents/payment';
import { useGQL2 } from '../useGQL';

/** The merchant's public id the payment page needs. */
export function usePaymentPublicId() {
  return useGQL2({ gql: tavlinGetPublicIdCloudpayments });
}

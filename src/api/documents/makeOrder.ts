import { primaryDocument } from '../typedDocument';
import type * as G from '../generated/graphql';

export type MakeOrderVariables = G.TavlinMakeOrderMutationVariables;

/** A non-empty `errors` list is a refusal; otherwise `idOrder` is the new order. */
export type MakeOrderData = G.TavlinMakeOrderMutation;

export const tavlinMakeOrderTxt = primaryDocument<MakeOrderData, MakeOrderVariables>(
  `mutation tavlinMakeOrder($orderData: NewOrderInput!) {
  tavlinMakeOrder(input: { orderData: $orderData }) {
    creationOrderResult {
      result
      errors {
        category
        type
        details
        message
      }
      idOrder
    }
  }
}`,
);

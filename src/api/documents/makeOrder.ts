import { primaryDocument } from '../typedDocument';
import type { CreationOrderResult, NewOrderInput } from '../types';

export type MakeOrderVariables = { orderData: NewOrderInput };

/** A non-empty `errors` list is a refusal; otherwise `idOrder` is the new order. */
export type MakeOrderData = { tavlinMakeOrder: { creationOrderResult: CreationOrderResult } };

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

import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

import { orderFields } from './selections';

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

/** Without variables the document's defaults apply: page 1, five orders, not only active ones. */
export type OrdersVariables = G.TavlinGetOrdersQueryVariables;
/** A plain list, not wrapped in `nodes`. */
export type OrdersData = G.TavlinGetOrdersQuery;

export const tavlinGetOrders = primaryDocument<OrdersData, OrdersVariables>(
  `query tavlinGetOrders($pageNumber: Int = 1, $count: Int = 5, $active: Boolean = false) {
  tavlinGetOrders(pageNumber: $pageNumber, count: $count, active: $active) {
    ${orderFields}
  }
}`,
);

export type OrderVariables = G.TavlinGetOrderQueryVariables;
export type OrderData = G.TavlinGetOrderQuery;

export const tavlinGetOrder = primaryDocument<OrderData, OrderVariables>(
  `query tavlinGetOrder($idOrder: Int!) {
  tavlinGetOrder(idOrder: $idOrder) {
    ${orderFields}
  }
}`,
);

export type OrderByGuidData = G.TavlinGetOrderByGuidQuery;

/** The order placed under a placement's guid; null when none was: how a lost placement answer is settled. */
export const tavlinGetOrderByGuid = primaryDocument<OrderByGuidData, G.TavlinGetOrderByGuidQueryVariables>(
  `query tavlinGetOrderByGuid($guid: String!) {
  tavlinGetOrderByGuid(guid: $guid) {
    ${orderFields}
  }
}`,
);

export type CancelOrderData = G.TavlinCancelOrderMutation;

export const tavlinCancelOrder = primaryDocument<CancelOrderData, G.TavlinCancelOrderMutationVariables>(
  `mutation tavlinCancelOrder($idOrder: Int!) {
  tavlinCancelOrder(input: { idOrder: $idOrder }) {
    executionResult {
      result
      errors {
        category
        type
        relatedField
        details
        message
      }
    }
  }
}`,
);

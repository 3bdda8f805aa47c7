/*
 * Covers recommendations, the noodle box text, reading and cancelling orders, and deleting the
 * account, all through the primary endpoint. The three order queries share `orderFields`, so an
 * order has the same fields whether it comes from the list, by id or by guid.
 */
import { primaryDocument } from '../typedDocument';
import type * as G from '../generated/graphql';
import { orderFields, productFullFields, profileFields } from './selections';

export type RecommendedVariables = G.TavlinProductsRecommendedQueryVariables;
export type RecommendedData = G.TavlinProductsRecommendedQuery;

/** Cache it under `recommendedKey(id)`. */
export const tavlinProductsRecommendedTxt = primaryDocument<RecommendedData, RecommendedVariables>(
  `query tavlinProductsRecommended($idProduct: Int!) {
  tavlinProductsRecommended(idProduct: $idProduct) {
    nodes {
      ${productFullFields}
    }
  }
}`,
);

/** A text shown unchanged under the noodle box's composition. */
export type WokIngredientsData = G.TavlinWokAdditionalIngredientsQuery;

/**
 * Sent without variables, and the root field itself is the answer.
 */
export const tavlinWokAdditionalIngredientsTxt = primaryDocument<WokIngredientsData>(
  `query tavlinWokAdditionalIngredients {
  tavlinWokAdditionalIngredients
}`,
);

/** Without variables the document's defaults apply: page 1, five orders, not only active ones. */
export type OrdersVariables = G.TavlinGetOrdersQueryVariables;
/** A plain list, not wrapped in `nodes`. */
export type OrdersData = G.TavlinGetOrdersQuery;

/**
 * Each default works alone: `{ pageNumber: 2 }` still asks for five orders, active or not. A
 * default replaces a variable that is left out, not one sent as null.
 */
export const tavlinGetOrders = primaryDocument<OrdersData, OrdersVariables>(
  `query tavlinGetOrders($pageNumber: Int = 1, $count: Int = 5, $active: Boolean = false) {
  tavlinGetOrders(pageNumber: $pageNumber, count: $count, active: $active) {
    ${orderFields}
  }
}`,
);

export type OrderVariables = G.TavlinGetOrderQueryVariables;
export type OrderData = G.TavlinGetOrderQuery;

/**
 * The id is required, so unlike the list this query cannot run without variables.
 */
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

/**
 * A refusal can arrive as ordinary data: look at `executionResult.errors` too, not only at the
 * GraphQL errors of the response.
 */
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

export type DeleteAccountData = G.TavlinDeleteAccountMutation;

/**
 * The mutation requires an input object even though it has nothing to pass, hence the empty
 * braces. It answers with the client's information, the shared profile fields plus two timestamps.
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

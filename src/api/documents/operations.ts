import { primaryDocument } from '../typedDocument';
import type { Connection, DeletedProfile, ExecutionResult, Order, ProductFull } from '../types';
import { orderFields, productFullFields, profileFields } from './selections';

export type RecommendedVariables = { idProduct: number };
export type RecommendedData = { tavlinProductsRecommended: Connection<ProductFull> };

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
export type WokIngredientsData = { tavlinWokAdditionalIngredients: string | null };

export const tavlinWokAdditionalIngredientsTxt = primaryDocument<WokIngredientsData>(
  `query tavlinWokAdditionalIngredients {
  tavlinWokAdditionalIngredients
}`,
);

/** Without variables the document's defaults apply: page 1, five orders, not only active ones. */
export type OrdersVariables = { pageNumber?: number; count?: number; active?: boolean };
/** A plain list, not wrapped in `nodes`. */
export type OrdersData = { tavlinGetOrders: Order[] };

export const tavlinGetOrders = primaryDocument<OrdersData, OrdersVariables>(
  `query tavlinGetOrders($pageNumber: Int = 1, $count: Int = 5, $active: Boolean = false) {
  tavlinGetOrders(pageNumber: $pageNumber, count: $count, active: $active) {
    ${orderFields}
  }
}`,
);

export type OrderVariables = { idOrder: number };
export type OrderData = { tavlinGetOrder: Order };

export const tavlinGetOrder = primaryDocument<OrderData, OrderVariables>(
  `query tavlinGetOrder($idOrder: Int!) {
  tavlinGetOrder(idOrder: $idOrder) {
    ${orderFields}
  }
}`,
);

export type CancelOrderData = { tavlinCancelOrder: { executionResult: ExecutionResult } };

export const tavlinCancelOrder = primaryDocument<CancelOrderData, OrderVariables>(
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

export type DeleteAccountData = { tavlinDeleteAccount: { clientInformation: DeletedProfile } };

export const tavlinDeleteAccount = primaryDocument<DeleteAccountData>(`mutation tavlinDeleteAccount {
  tavlinDeleteAccount(input: {}) {
    clientInformation {
      ${profileFields}
      dateBirthChangedDatetime
      updatedAt
    }
  }
}`);

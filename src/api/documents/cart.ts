/*
 * Sends an order draft to the back office and gets it back priced, with its errors, in a shorter
 * and a longer form.
 */
import type * as G from '../generated/graphql';
import { primaryDocument, secondaryDocument } from '../typedDocument';

import { cartErrorFields, cartProductFields } from './selections';

/**
 * Both forms take the same `NewOrderInput`, so one variables type serves them.
 */
export type CartCheckVariables = G.TavlinGetCartQueryVariables;

export type CartCheckData = G.TavlinGetCartQuery;

/** The shorter cart check (noodle constructor), primary endpoint. */
export const tavlinGetCartTxt = primaryDocument<CartCheckData, CartCheckVariables>(
  `query tavlinGetCart($order: NewOrderInput!) {
  tavlinGetCart(order: $order) {
    sum
    sumSale
    products {
      ${cartProductFields}
    }
    deliveryPrice
    sumPoints
    promocode {
      promocode
    }
    errors {
      ${cartErrorFields}
    }
  }
}`,
);

/**
 * Beyond the shorter form this has `startDeliveryTime`, `recommended`, `mustAddGift`,
 * `categoryOfGift` and `minimalDeliverySum`. Code that reads these needs `tavlinGetCartTxt2`.
 */
export type CartCheck2Data = G.TavlinGetCart2Query;

/** The cart check of the cart screen and the order form, secondary endpoint. */
export const tavlinGetCartTxt2 = secondaryDocument<CartCheck2Data, CartCheckVariables>(
  `query tavlinGetCart($order: NewOrderInput!) {
  tavlinGetCart(order: $order) {
    sum
    sumSale
    startDeliveryTime
    products {
      ${cartProductFields}
    }
    deliveryPrice
    sumPoints
    promocode {
      promocode
    }
    recommended {
      id
      name
      price
      imgBig
      imgSmall
    }
    errors {
      ${cartErrorFields}
    }
    mustAddGift
    categoryOfGift
    minimalDeliverySum
  }
}`,
);

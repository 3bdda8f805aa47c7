/*
 * Sends analytics to AppMetrica on phones. Activation and plain events are handed over as they
 * are, while an e-commerce record is first reshaped into an AppMetrica order and then wrapped in
 * the event builder chosen by its kind.
 */
import AppMetrica, { ECommerce } from '@appmetrica/react-native-analytics';
import type { ECommerceCartItem, ECommerceOrder } from '@appmetrica/react-native-analytics';

import type { AnalyticsModule, ECommerceKind, ECommerceRecord } from './analyticsModule.types';

export type {
  AnalyticsModule,
  AnalyticsParams,
  AnalyticsSettings,
  ECommerceKind,
  ECommerceProductInfo,
  ECommerceRecord,
} from './analyticsModule.types';

function toCartItem(info: ECommerceRecord['productsInfo'][number], screenName: string): ECommerceCartItem {
  // The same amount serves as the product's actual price and the line's price. It is not
  // multiplied by quantity: 2 items at 450 are sent as 450 with quantity 2.
  const amount = { amount: info.price.price, unit: info.price.typeOfCurrency };
  return {
    product: {
      sku: info.product.article,
      name: info.product.name,
      categoriesPath: [info.product.categoryName],
      actualPrice: { amount },
    },
    price: { amount },
    quantity: info.quantity,
    referrer: { screen: { name: screenName } },
  };
}

export function toECommerceOrder(record: ECommerceRecord): ECommerceOrder {
  return {
    orderId: record.orderId,
    products: record.productsInfo.map((info) => toCartItem(info, record.screen.screenName)),
  };
}

/**
 * Typed by ECommerceKind, so adding a kind without a builder fails to compile.
 */
const builders: Record<ECommerceKind, (order: ECommerceOrder) => ReturnType<typeof ECommerce.beginCheckoutEvent>> = {
  checkout: (order) => ECommerce.beginCheckoutEvent(order),
  purchase: (order) => ECommerce.purchaseEvent(order),
};

export const analyticsModule: AnalyticsModule = {
  activate(settings) {
    AppMetrica.activate(settings);
  },
  reportEvent(name, params) {
    AppMetrica.reportEvent(name, params);
  },
  reportECommerce(kind, record) {
    const build = builders[kind];
    // Reached only when a caller gets round the type; throwing here keeps the record from reaching
    // AppMetrica.
    if (!build) throw new Error(`Unknown e-commerce event kind: ${String(kind)}`);
    AppMetrica.reportECommerce(build(toECommerceOrder(record)));
  },
};

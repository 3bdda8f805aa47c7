export type AnalyticsSettings = {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
};

type Scalar = string | number | boolean | null | undefined;

/** A flat record; lists of records only where an event carries line items. */
export type AnalyticsParams = Record<string, Scalar | readonly Record<string, Scalar>[]>;

export type ECommerceProductInfo = {
  price: { price: number | string; typeOfCurrency: string };
  product: { article: string; name: string; categoryName: string };
  quantity: number | string;
};

/** The checkout record of a placed order. */
export type ECommerceRecord = {
  screen: { screenName: string };
  productsInfo: readonly ECommerceProductInfo[];
  orderId: string;
};

export type ECommerceKind = 'checkout' | 'purchase';

export type AnalyticsModule = {
  activate(settings: AnalyticsSettings): void;
  reportEvent(name: string, params?: AnalyticsParams): void;
  reportECommerce(kind: ECommerceKind, record: ECommerceRecord): void;
};

import type { NavigatorScreenParams } from '@react-navigation/native';

/** A record handed from one screen to another; the screen that reads it narrows it. */
export type RouteRecord = Readonly<Record<string, unknown>>;

export type ProductDetailsParams = { item: RouteRecord & { id: number; isSmall: boolean } };

export type PaymentParams = {
  amount: number;
  invoiceId: string;
  orderData: RouteRecord;
  orderId: string | number;
};

export type AddressContentParams = {
  id: number;
  city?: string | null;
  street?: string | null;
  streetWithPrefix?: string;
  house?: string | null;
  entrance?: string | null;
  floor?: string | null;
  doorCode?: string | null;
  apartment?: string | null;
  apartmentWithPrefix?: string;
  office?: string | null;
  officeWithPrefix?: string;
  addressName?: string | null;
  addressComment?: string | null;
};

export type TabParamList = {
  Categories: undefined;
  Stocks: undefined;
  Profile: undefined;
  Contacts: undefined;
  Basket: undefined;
};

export type RootStackParamList = {
  TAB_NAVIGATION: NavigatorScreenParams<TabParamList> | undefined;
  ProductDetailsScreen: ProductDetailsParams;
  NoodlesConstructorScreen: undefined;
  CreateOrderScreen: { cartProducts: readonly RouteRecord[] };
  PaymentScreen: PaymentParams;
  AddressScreen: undefined;
  AddressAddScreen: undefined;
  AddressContent: AddressContentParams;
  AuthCode: { phoneNumber: string };
  Auth: undefined;
  SelectGiftScreen: { idCategory: number };
  UserEditScreen: undefined;
  OrderHistoryScreen: undefined;
  PromoCode: undefined;
  WebViewScreen: { url: string; title?: string };
  StockDetailScreen: { id: number; data?: RouteRecord };
  OrderStatusScreen: { node: RouteRecord };
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

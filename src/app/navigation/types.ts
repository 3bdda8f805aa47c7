import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Address, CartProduct, DishRecord, NewOrderInput, Order, Promotion } from '@/api/types';

/**
 * The dish's id, which is also its address; from a tile or a recommendation also a copy of its record
 * with the variant flag added. An address alone brings the id: the screen finds the dish in the menu.
 */
export type ProductDetailsParams = { id: number; item?: DishRecord & { isSmall: boolean } };

export type PaymentParams = {
  amount: number;
  invoiceId: string;
  /** The request record exactly as sent: its one member holds the order request. */
  orderData: { orderData: NewOrderInput };
  orderId: string | number;
};

/** The status screen loads the rest of the record itself. */
export type OrderStatusNode = Pick<Order, 'idOrder'> & Partial<Order>;

export type AddressContentParams = Address & {
  streetWithPrefix: string;
  apartmentWithPrefix: string;
  officeWithPrefix: string;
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
  CreateOrderScreen: { cartProducts: CartProduct[] };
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
  StockDetailScreen: { id: number; data?: Promotion };
  /** A full record, or just the number of an order whose record is not at hand yet. */
  OrderStatusScreen: { node: OrderStatusNode };
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

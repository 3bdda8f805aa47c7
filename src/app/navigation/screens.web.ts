// The screens of the navigation map in the browser: the menu, the first screen, comes with the
// bundle; every other screen's code arrives the first time it is opened.
import { lazyScreen } from '@/app/navigation/lazyScreen';

export { CategoriesScreen } from '@/screens/CategoriesScreen';

/**
 * Each loader picks the named export out of the module, and `lazyScreen` wraps it as the default
 * export that `lazy` expects. The calls belong at module level: made during a render, they would
 * give a new component type each time and lose the screen's state. The import paths are written
 * out in full so the bundler can split the code.
 */
export const AddressAddScreen = lazyScreen(() => import('@/screens/AddressAddScreen').then((m) => m.AddressAddScreen));
export const AddressContent = lazyScreen(() => import('@/screens/AddressContent').then((m) => m.AddressContent));
export const AddressScreen = lazyScreen(() => import('@/screens/AddressScreen').then((m) => m.AddressScreen));
export const AuthCodeScreen = lazyScreen(() => import('@/screens/AuthCodeScreen').then((m) => m.AuthCodeScreen));
export const AuthScreen = lazyScreen(() => import('@/screens/AuthScreen').then((m) => m.AuthScreen));
export const CartScreen = lazyScreen(() => import('@/screens/CartScreen').then((m) => m.CartScreen));
export const Contacts = lazyScreen(() => import('@/screens/Contacts').then((m) => m.Contacts));
/**
 * The address `/checkout` does not fetch this code, as the route needs `cartProducts` and is
 * dropped while the address is parsed.
 */
export const CreateOrderScreen = lazyScreen(() =>
  import('@/screens/CreateOrderScreen').then((m) => m.CreateOrderScreen),
);
export const NoodlesConstructorScreen = lazyScreen(() =>
  import('@/screens/NoodlesConstructorScreen').then((m) => m.NoodlesConstructorScreen),
);
export const OrderHistoryScreen = lazyScreen(() =>
  import('@/screens/OrderHistoryScreen').then((m) => m.OrderHistoryScreen),
);
export const OrderStatusScreen = lazyScreen(() =>
  import('@/screens/OrderStatusScreen').then((m) => m.OrderStatusScreen),
);
export const PaymentScreen = lazyScreen(() => import('@/screens/PaymentScreen').then((m) => m.PaymentScreen));
/**
 * On a first visit the card can slide in empty and fill once the code arrives.
 */
export const ProductDetailsScreen = lazyScreen(() =>
  import('@/screens/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
);
/**
 * Loaded apart from `UserScreen`: the Profile tab draws one or the other by sign-in, so a
 * signed-out visitor fetches only this one.
 */
export const ProfileScreen = lazyScreen(() => import('@/screens/ProfileScreen').then((m) => m.ProfileScreen));
/**
 * The veil belongs to the card's style in the stack, so it can already dim the screen below while
 * the sheet's code loads.
 */
export const PromoCode = lazyScreen(() => import('@/screens/PromoCode').then((m) => m.PromoCode));
export const SelectGiftScreen = lazyScreen(() => import('@/screens/SelectGiftScreen').then((m) => m.SelectGiftScreen));
export const StockDetailScreen = lazyScreen(() =>
  import('@/screens/StockDetailScreen').then((m) => m.StockDetailScreen),
);
export const StocksScreen = lazyScreen(() => import('@/screens/StocksScreen').then((m) => m.StocksScreen));
export const UserEditScreen = lazyScreen(() => import('@/screens/UserEditScreen').then((m) => m.UserEditScreen));
export const UserScreen = lazyScreen(() => import('@/screens/UserScreen').then((m) => m.UserScreen));
/**
 * `lazy` remembers a failed load: the error goes to the nearest error boundary, and drawing the
 * screen again does not repeat the fetch.
 */
export const WebViewScreen = lazyScreen(() => import('@/screens/WebViewScreen').then((m) => m.WebViewScreen));

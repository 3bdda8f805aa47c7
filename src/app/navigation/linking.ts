/*
 * Translates between navigation state and web addresses, wrapping the library's two converters
 * with filters of its own. On the way out, params are reduced to a short list per route before the
 * path is built. On the way in, the parsed routes go through the same reduction and are then
 * dropped if a param they need is absent. One config serves both directions, and the linking
 * object at the end hands it all to the navigation container on the web only.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/types';

type PathState = Parameters<typeof getPathFromState>[0];
type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * Text that is not a number becomes NaN, which `hasRequiredParams` later treats as absent.
 */
const toNumber = (value: string): number => Number(value);

/** Route params that may appear in an address; every other param (records, phone numbers, page urls) stays out. */
const paramsInAddress: Partial<Record<RootRouteName, readonly string[]>> = {
  ProductDetailsScreen: ['id'],
  StockDetailScreen: ['id'],
  SelectGiftScreen: ['idCategory'],
};

/** Parameters a route cannot do without: an address that lacks them opens the tabs instead. */
const requiredParams: Partial<Record<RootRouteName, readonly string[]>> = {
  ProductDetailsScreen: ['id'],
  CreateOrderScreen: ['cartProducts'],
  PaymentScreen: ['orderData'],
  AddressContent: ['id'],
  AuthCode: ['phoneNumber'],
  WebViewScreen: ['url'],
  StockDetailScreen: ['id'],
  SelectGiftScreen: ['idCategory'],
  OrderStatusScreen: ['node'],
};

/**
 * The tabs and the menu both have an empty path, so `/` is the menu. `initialRouteName` places the
 * tabs under any other screen opened by address. `stocks` is the tab and `stocks/:id` a screen
 * above it.
 */
export const screensConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'TAB_NAVIGATION',
  screens: {
    TAB_NAVIGATION: {
      path: '',
      screens: {
        Categories: '',
        Stocks: 'stocks',
        Profile: 'profile',
        Contacts: 'contacts',
        Basket: 'cart',
      },
    },
    ProductDetailsScreen: { path: 'product/:id', parse: { id: toNumber } },
    NoodlesConstructorScreen: 'noodles',
    CreateOrderScreen: 'checkout',
    PaymentScreen: 'payment',
    AddressScreen: 'addresses',
    AddressAddScreen: 'addresses/new',
    AddressContent: 'addresses/edit',
    AuthCode: 'auth/code',
    Auth: 'auth',
    SelectGiftScreen: { path: 'gift/:idCategory', parse: { idCategory: toNumber } },
    UserEditScreen: 'profile/edit',
    OrderHistoryScreen: 'orders',
    PromoCode: 'promo',
    WebViewScreen: 'page',
    StockDetailScreen: { path: 'stocks/:id', parse: { id: toNumber } },
    OrderStatusScreen: 'order',
  },
};

/**
 * True only for screens of the root stack; tab names such as `Stocks` sit one level deeper and
 * give false.
 */
function isRootRoute(name: string): name is RootRouteName {
  return name in screensConfig.screens;
}

/**
 * Tabs and the tab navigator itself keep their params as they are; other root routes keep only
 * what `paramsInAddress` lists, and a route without an entry keeps nothing.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params || !isRootRoute(name) || name === 'TAB_NAVIGATION') return params;
  const allowed = paramsInAddress[name] ?? [];
  // Even a listed param is dropped when it holds an object, null included, since it could not be
  // written as a plain piece of a path.
  const kept = Object.fromEntries(
    Object.entries(params).filter(([key, value]) => allowed.includes(key) && typeof value !== 'object'),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * Works on copies at each level, going down into nested navigators, so the live navigation state
 * is left unchanged.
 */
function stripForAddress(state: PathState): PathState {
  const routes = state.routes.map((route) => {
    const stripped = { ...route, params: addressParams(route.name, route.params) };
    return route.state ? { ...stripped, state: stripForAddress(route.state) } : stripped;
  });
  return { ...state, routes } as PathState;
}

function hasRequiredParams(name: string, params: object | undefined): boolean {
  if (!isRootRoute(name)) return false;
  // A route with no entry needs nothing and passes. Zero also passes the test below: only
  // undefined, null, an empty string and NaN count as absent.
  const required = requiredParams[name] ?? [];
  const record: Record<string, unknown> = { ...params };
  return required.every((key) => {
    const value = record[key];
    return value !== undefined && value !== null && value !== '' && !Number.isNaN(value);
  });
}

export const addressFromState: typeof getPathFromState = (state, options) =>
  getPathFromState(stripForAddress(state), options);

export const stateFromAddress: typeof getStateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  // Reduction comes before the check, so a required param that is not allowed in an address can
  // never arrive by one: `/page?url=x` loses its `url` and the route is dropped. Swapping the two
  // steps would let such a route through without its param.
  const routes = state.routes
    .map((route) => ({ ...route, params: addressParams(route.name, route.params) }))
    .filter((route) => hasRequiredParams(route.name, route.params));
  if (routes.length === 0) return undefined;
  // The parsed index is left out because it may point past the shortened list: `/product/abc`
  // parses to two routes with index 1, and only the tabs remain. Without an index the last route
  // is focused.
  return { routes } as ParsedState;
};

export const linking: LinkingOptions<RootStackParamList> = {
  // Addresses serve the web build; on phones incoming links are handled by the link routing.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: screensConfig,
  getPathFromState: addressFromState,
  getStateFromPath: stateFromAddress,
};

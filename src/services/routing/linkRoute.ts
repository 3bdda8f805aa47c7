import { screensConfig, stateFromAddress } from '@/app/navigation/linking';
import type { RootRouteName } from '@/app/navigation/types';

export type LinkRoute = { name: RootRouteName; params?: object };

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * The screen a link of the chain's site names, by the same addresses as the web build
 * (`/product/101`, `/stocks/7`, `/cart`); null for the bare site and for addresses no screen has.
 */
export function linkRoute(url: string): LinkRoute | null {
  const path = url.replace(ORIGIN, '').replace(/[?#].*$/, '');
  if (path.replace(/\//g, '') === '') return null;
  const state = stateFromAddress(path, screensConfig);
  const route = state?.routes[state.routes.length - 1];
  if (!route) return null;
  const name = route.name as RootRouteName;
  if (name !== 'TAB_NAVIGATION') return { name, params: route.params };
  const tab = route.state?.routes[route.state.routes.length - 1];
  return tab ? { name, params: { screen: tab.name } } : null;
}

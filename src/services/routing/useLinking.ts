import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { navigationObj } from '@/app/navigation/navigationRef';
import { logWarn } from '@/platform/log';
import { store } from '@/store';

import { linkRoute } from './linkRoute';
import { parseLinkQuery } from './parseLinkQuery';

/**
 * Stores the promo code a link carries and opens the promo code sheet; otherwise opens the screen
 * the link's address names (a dish, a promotion, a tab), as the web build does. Any other link is ignored.
 */
export function handleLink(url: string | null | undefined): boolean {
  if (!url) return false;
  const code = parseLinkQuery(url).promocode;
  if (code) {
    store.dispatch('promo/change', { code });
    navigationObj.navigate('PromoCode');
    return true;
  }
  // In a browser the address itself is the navigation's state already (the container's linking).
  const route = Platform.OS === 'web' ? null : linkRoute(url);
  if (!route) return false;
  // The address has been checked against the route's own params: the pair is a valid one.
  (navigationObj.navigate as (name: string, params?: object) => void)(route.name, route.params);
  return true;
}

// The link that started the app is handled once per run, however often the menu mounts.
let initialHandled = false;

/** Resets the once-per-run guard; for tests. */
export function resetInitialLink(): void {
  initialHandled = false;
}

/** Acts on the link that started the app and on every link that arrives while it runs. */
export function useLinking(): void {
  useEffect(() => {
    if (!initialHandled) {
      initialHandled = true;
      Linking.getInitialURL()
        .then(handleLink)
        .catch((error: unknown) => logWarn('getInitialURL exeption:', error));
    }
    const subscription = Linking.addEventListener('url', ({ url }) => void handleLink(url));
    return () => subscription.remove();
  }, []);
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/types';
import { log } from '@/platform/log';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Route name and, where the route needs them, its params. */
export type NavigateArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/** Navigation for code outside screens (push routing, links); calls made before the container is ready are dropped. */
export const navigationObj = {
  navigate<R extends RootRouteName>(...[route, params]: NavigateArgs<R>): void {
    if (!navigationRef.isReady()) {
      log('navigation not ready, dropped:', route);
      return;
    }
    navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
  },
  goBack(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
};

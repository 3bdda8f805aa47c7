import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { log } from '@/platform/log';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs = Parameters<typeof navigationRef.navigate>;

/** Navigation for code outside screens (push routing, links); calls made before the container is ready are dropped. */
export const navigationObj = {
  navigate(...args: NavigateArgs): void {
    if (!navigationRef.isReady()) {
      log('navigation not ready, dropped:', args[0]);
      return;
    }
    navigationRef.navigate(...args);
  },
  goBack(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
};

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { registerBackgroundHandler } from '@/app/backgroundHandler';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { installTestHooks } from '@/platform/testHooks';

/** What every start does: the handlers that must be in place before the first render, then the root. */
export function startApp(): void {
  registerBackgroundHandler();
  installTestHooks();
  registerServiceWorker();
  registerRootComponent(App);
}

/*
 * Starts the app on phones as side effects of loading: push background handler first, root
 * component last.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { registerBackgroundHandler } from '@/app/backgroundHandler';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { installTestHooks } from '@/platform/testHooks';

registerBackgroundHandler();
installTestHooks();
registerServiceWorker();
registerRootComponent(App);

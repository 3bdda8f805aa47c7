import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { registerBackgroundHandler } from '@/app/backgroundHandler';
import { installTestHooks } from '@/platform/testHooks';

registerBackgroundHandler();
installTestHooks();
registerRootComponent(App);

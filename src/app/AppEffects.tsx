import { usePushSetup } from '@/services/push/usePushSetup';
import { useLinking } from '@/services/routing/useLinking';

/**
 * What the app does for as long as it runs, whichever screen is shown: push messages and incoming links.
 * Mounted once navigation is ready, since both may open a screen at once.
 */
export function AppEffects() {
  usePushSetup();
  useLinking();
  return null;
}

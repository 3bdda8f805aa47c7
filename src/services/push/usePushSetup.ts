import { useEffect } from 'react';

import { configure } from '@/platform/localNotifications';

import { FCMService } from './FCMService';
import { handlePushToken } from './handlePushToken';
import { onNotification, onOpenNotification } from './handlers';

/** Push handling for as long as the menu is shown: permission, token, foreground messages, opened notifications. */
export function usePushSetup(): void {
  useEffect(() => {
    configure(onOpenNotification);
    void FCMService.register(handlePushToken, onNotification);
    return () => FCMService.unRegister();
  }, []);
}

import { useEffect } from 'react';

import { configure } from '@/platform/localNotifications';

import { FCMService } from './FCMService';
import { handlePushToken } from './handlePushToken';
import { localNotificationOf, onNotification, onOpenNotification } from './handlers';

/** Push handling for as long as the menu is shown: permission, token, foreground messages, opened notifications. */
export function usePushSetup(): void {
  useEffect(() => {
    configure(onOpenNotification);
    void FCMService.register(handlePushToken, onNotification);
    // While the app was in the background the system showed the message itself; its tap routes the same way.
    FCMService.onOpenedFromBackground((message) => onOpenNotification(localNotificationOf(message)));
    return () => FCMService.unRegister();
  }, []);
}

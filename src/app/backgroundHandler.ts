import { FCMService } from '@/services/push/FCMService';
import { onBackgroundMessage } from '@/services/push/handlers';

/** Registers the handler for push messages that arrive while no screen exists; runs before the root component. */
export function registerBackgroundHandler(): void {
  FCMService.setBackgroundMessageHandler(onBackgroundMessage);
}

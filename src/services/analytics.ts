/*
 * Hands activation, events and e-commerce records to the platform analytics module. The three
 * reporting functions all go through whenOnDevice, which asks for the device kind, makes the call
 * and logs whatever goes wrong under the name of the step.
 */
import { config } from '@/config';
import { analyticsModule } from '@/platform/analyticsModule';
import type {
  AnalyticsModule,
  AnalyticsParams,
  AnalyticsSettings,
  ECommerceKind,
  ECommerceRecord,
} from '@/platform/analyticsModule';
import { isPhysicalDevice } from '@/platform/deviceKind';
import { logError } from '@/platform/log';

export type { AnalyticsParams, ECommerceKind, ECommerceProductInfo, ECommerceRecord } from '@/platform/analyticsModule';

export const SESSION_TIMEOUT_SECONDS = 120;

export function analyticsSettings(): AnalyticsSettings {
  return { apiKey: config.analyticsApiKey, sessionTimeout: SESSION_TIMEOUT_SECONDS, firstActivationAsUpdate: false };
}

// Nothing is sent from an emulator, and a failing module never reaches the screen
// that reported: callers neither wait nor look at a result.
function whenOnDevice(step: string, call: (module: AnalyticsModule) => unknown): void {
  try {
    if (!isPhysicalDevice()) return;
    const result = call(analyticsModule);
    // The surrounding catch sees only what is thrown before the call returns. A promise that
    // rejects later needs its own handler, or the rejection would go unhandled.
    if (result instanceof Promise) {
      result.catch((error: unknown) => logError(`analytics ${step} exeption:`, error));
    }
  } catch (error) {
    logError(`analytics ${step} exeption:`, error);
  }
}

export function activate(): void {
  whenOnDevice('activate', (module) => module.activate(analyticsSettings()));
}

export function reportEvent(name: string, params?: AnalyticsParams): void {
  // Without parameters the module gets a single argument, not a second one holding undefined.
  whenOnDevice('reportEvent', (module) =>
    params === undefined ? module.reportEvent(name) : module.reportEvent(name, params),
  );
}

export function reportECommerce(kind: ECommerceKind, record: ECommerceRecord): void {
  whenOnDevice('reportECommerce', (module) => module.reportECommerce(kind, record));
}

import { logWarn } from '@/platform/log';
import { reportEvent } from '@/services/analytics';

import { readPayloadLenient } from './payload';
import type { WithPushData } from './payload';

function member(value: unknown): string | number | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' || typeof value === 'number' ? value : JSON.stringify(value);
}

/** Reports a push event with the routing members of its payload; a payload that is not JSON reports nothing. */
export function sendAppMetricaEvent(name: string, source: WithPushData | null | undefined): void {
  let payload;
  try {
    payload = readPayloadLenient(source);
  } catch (error) {
    logWarn('sendAppMetricaEvent exeption:', error);
    return;
  }
  reportEvent(name, {
    promocode: member(payload.promocode),
    stockId: member(payload.stockId),
    link: member(payload.link),
    os: 'android',
  });
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PaymentParams } from '@/app/navigation/types';
import { logWarn } from '@/platform/log';

/** The device's key-value storage, as far as this service uses it. */
export type PaymentStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PaymentRequests = {
  /** Keeps what the payment screen was opened with, so the order can be paid again later. */
  remember(params: PaymentParams): Promise<void>;
  /** The payment of one order as it was first opened, or null when this device never opened it. */
  find(orderId: number): Promise<PaymentParams | null>;
  /** Forgets every kept payment (sign-out: they belong to the customer). */
  clear(): Promise<void>;
};

// Never change: a new key would not find what earlier versions kept.
export const PAYMENTS_KEY = 'morvalta.payments';
/** Only the latest few: an order waits for its payment for minutes, not months. */
export const KEPT_PAYMENTS = 5;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function storedParams(value: unknown): PaymentParams | null {
  if (!isRecord(value) || !isRecord(value.orderData) || !isRecord(value.orderData.orderData)) return null;
  const { amount, invoiceId, orderId } = value;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof invoiceId !== 'string' || invoiceId === '')
    return null;
  if (typeof orderId !== 'number' && typeof orderId !== 'string') return null;
  return { amount, invoiceId, orderId, orderData: value.orderData as PaymentParams['orderData'] };
}

function parseList(text: string | null): PaymentParams[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(storedParams).filter((entry) => entry !== null) : [];
  } catch {
    return [];
  }
}

const sameOrder = (params: PaymentParams, orderId: number | string) => Number(params.orderId) === Number(orderId);

export function createPaymentRequests(storage: PaymentStorage): PaymentRequests {
  // Writes go one after another, so a later one never loses an earlier one.
  let queue: Promise<unknown> = Promise.resolve();
  const run = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step);
    queue = next.catch(() => undefined);
    return next;
  };
  const read = async () => parseList(await storage.getItem(PAYMENTS_KEY));

  return {
    remember: (params) =>
      run(async () => {
        const others = (await read()).filter((entry) => !sameOrder(entry, params.orderId));
        await storage.setItem(PAYMENTS_KEY, JSON.stringify([params, ...others].slice(0, KEPT_PAYMENTS)));
      }).catch((error: unknown) => logWarn('paymentRequests remember exeption:', error)),
    find: (orderId) =>
      run(async () => (await read()).find((entry) => sameOrder(entry, orderId)) ?? null).catch((error: unknown) => {
        logWarn('paymentRequests find exeption:', error);
        return null;
      }),
    clear: () => run(() => storage.removeItem(PAYMENTS_KEY)),
  };
}

export const paymentRequests = createPaymentRequests(AsyncStorage);

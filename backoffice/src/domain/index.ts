import type { Db } from '../db';
import { resetDatabase } from '../db';
import type { BackofficeSettings } from '../settings';

import { consoleSms, createAuth } from './auth';
import { createCartPricing } from './cart';
import { createCatalog } from './catalog';
import { createCustomers } from './customers';
import { createOrders } from './orders';
import type { OrderForPayment, StatusChange } from './orders';
import { tokenSecret } from './secret';
import { cityLocate } from './zones';

export type { Db };
export { PublicError } from './errors';

export type Domain = {
  db: Db;
  /** Back to the seed (same menu size); pending sign-in codes are forgotten. */
  reset(): void;
  /** The last code sent to that phone text. */
  lastSmsCode(phone: string): string | null;
  /** 'unknown': no such order or keyword; another text: why the order's rules refuse the change. */
  setOrderStatus(idOrder: number, keyword: string): StatusChange;
  setAppVersion(v: { os: string; buildVersion: string | number; url: string }): void;
  getOrderForPayment(idOrder: number): OrderForPayment | null;
  markOrderPaid(idOrder: number): boolean;
  /** The order placed with this `guid`, which the payment page knows as its invoice id. */
  findOrderIdByInvoice(invoiceId: string): number | null;
  /** Moves the back office's clock to `at` (ms), from where it runs on; null: the real clock again. */
  setClock(at: number | null): void;
  /** Nothing runs in the background (statuses move when orders are read); kept for callers that shut down. */
  close(): void;

  // Used by the GraphQL layer.
  catalog: ReturnType<typeof createCatalog>;
  customers: ReturnType<typeof createCustomers>;
  auth: ReturnType<typeof createAuth>;
  cart: ReturnType<typeof createCartPricing>;
  orders: ReturnType<typeof createOrders>;
};

export type DomainOptions = {
  /** Clock in milliseconds; tests move it. */
  now?: () => number;
  /** Replaces the log line that stands in for the SMS gateway. */
  sendSms?: (phone: string, code: string) => void;
};

export function createDomain(db: Db, settings: BackofficeSettings, options: DomainOptions = {}): Domain {
  const clock = options.now ?? Date.now;
  let shift = 0;
  const now = () => clock() + shift;
  const catalog = createCatalog(db, now);
  const customers = createCustomers(db, now);
  const auth = createAuth({
    db,
    customers,
    jwtSecret: tokenSecret(settings.jwtSecret, settings.dataDir),
    jwtTtl: settings.jwtTtl,
    now,
    sendSms: options.sendSms ?? consoleSms(settings.dev, settings.quiet),
  });
  const cart = createCartPricing({
    catalog,
    customers,
    minimalDeliverySum: settings.minimalDeliverySum,
    startDeliveryTime: settings.startDeliveryTime,
    locate: cityLocate,
  });
  const orders = createOrders({
    db,
    catalog,
    customers,
    pricing: cart,
    orderSpeed: settings.orderSpeed,
    now,
    unpaidCancelMinutes: settings.unpaidCancelMinutes,
    leadMinutes: Number.parseInt(settings.startDeliveryTime, 10) || 0,
  });

  return {
    db,
    catalog,
    customers,
    auth,
    cart,
    orders,
    reset() {
      shift = 0;
      resetDatabase(db, settings.menuSize);
      auth.clear();
    },
    setClock(at) {
      shift = at === null ? 0 : at - clock();
    },
    lastSmsCode: (phone) => auth.lastSmsCode(phone),
    setOrderStatus: (idOrder, keyword) => orders.setStatus(idOrder, keyword),
    setAppVersion: (v) => catalog.setAppVersion(v),
    getOrderForPayment: (idOrder) => orders.forPayment(idOrder),
    markOrderPaid: (idOrder) => orders.markPaid(idOrder),
    findOrderIdByInvoice: (invoiceId) => orders.idByGuid(invoiceId),
    close() {},
  };
}

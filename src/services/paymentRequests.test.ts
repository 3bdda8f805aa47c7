/*
 * Runs the kept-payments service over a Map instead of device storage and checks what `find` gives
 * after `remember` and `clear`. The storage object outlives the service instance, so a second
 * instance over the same Map stands for a restarted app. The damaged texts are put under the key
 * directly, bypassing `remember`.
 */
import type { PaymentParams } from '@/app/navigation/types';

import { createPaymentRequests, KEPT_PAYMENTS, PAYMENTS_KEY } from './paymentRequests';
import type { PaymentStorage } from './paymentRequests';

function memoryStorage(initial: Record<string, string> = {}): PaymentStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A Map gives undefined for an absent key, while the storage contract promises null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const payment = (orderId: number, amount = 1000): PaymentParams => ({
  amount,
  invoiceId: `guid-${orderId}`,
  orderId,
  orderData: { orderData: { products: [], idTypePayment: 2, guid: `guid-${orderId}` } },
});

test('a payment kept for an order is found again by its number, also by a second instance (a restart)', async () => {
  const storage = memoryStorage();
  const first = createPaymentRequests(storage);
  // Started together on purpose: both calls rewrite the same list, so without the service's queue
  // both could read it empty and the second write would drop the first payment.
  await Promise.all([first.remember(payment(7)), first.remember(payment(8))]);

  const later = createPaymentRequests(storage);
  await expect(later.find(7)).resolves.toEqual(payment(7));
  await expect(later.find(8)).resolves.toEqual(payment(8));
  await expect(later.find(9)).resolves.toBeNull();
});

test("opening the payment again replaces the order's entry; only the latest few are kept", async () => {
  const requests = createPaymentRequests(memoryStorage());
  await requests.remember(payment(1, 500));
  await requests.remember(payment(1, 700));
  // With five kept, orders 2 to 6 fill the list and push order 1 out, while order 2 is the oldest
  // still there.
  for (let id = 2; id <= KEPT_PAYMENTS + 1; id += 1) await requests.remember(payment(id));

  await expect(requests.find(1)).resolves.toBeNull();
  await expect(requests.find(2)).resolves.toEqual(payment(2));
  await expect(requests.find(KEPT_PAYMENTS + 1)).resolves.toEqual(payment(KEPT_PAYMENTS + 1));
});

test.each([
  ['damaged text', '{not json'],
  ['not a list', '{"orderId":1}'],
  ['entries of the wrong shape', JSON.stringify([{ orderId: 1, amount: '10', invoiceId: 'g', orderData: {} }, null])],
])('%s reads as nothing kept', async (_name, text) => {
  const requests = createPaymentRequests(memoryStorage({ [PAYMENTS_KEY]: text }));
  await expect(requests.find(1)).resolves.toBeNull();
});

test('clear forgets every kept payment', async () => {
  const storage = memoryStorage();
  const requests = createPaymentRequests(storage);
  await requests.remember(payment(3));
  await requests.clear();
  await expect(requests.find(3)).resolves.toBeNull();
  // The key itself has to go, not just its entries.
  expect(storage.items.has(PAYMENTS_KEY)).toBe(false);
});

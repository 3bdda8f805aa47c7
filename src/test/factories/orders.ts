import type { Order } from '@/api/types';

/** An order record as the back office sends it, for tests: accepted 3 March 2024 at 09:05, pickup. */
export function testOrder(idOrder: number, keywords: readonly string[], overrides: Partial<Order> = {}): Order {
  return {
    idOrder,
    time: '2024-03-03T09:05:00+05:00',
    expectedTime: null,
    sum: 1250,
    sumPoints: 0,
    street: null,
    house: null,
    entrance: null,
    floor: null,
    office: null,
    apartment: null,
    statuses: keywords.map((keyword) => ({ keyword, name: `статус ${keyword}`, time: '2024-03-03T09:05:00+05:00' })),
    courier: null,
    restPoint: { address: 'ул. Малышева, 51' },
    paymentType: null,
    deliveryType: { keyword: 'pickup', name: 'pickup' },
    products: [],
    clientPriceDelivery: '0.00',
    paid: null,
    payBefore: null,
    ...overrides,
  };
}

import type { Order, OrderProduct, OrderStatus } from '@/api/types';

/** When the test orders were accepted: 3 March 2024 at 09:05 in Yekaterinburg. */
export const ACCEPTED_AT = '2024-03-03T09:05:00+05:00';

export const orderStatus = (keyword: string, name = `статус ${keyword}`, time = ACCEPTED_AT): OrderStatus => ({
  keyword,
  name,
  time,
});

export const cashPayment: NonNullable<Order['paymentType']> = { id: 1, name: 'Наличными', keyword: 'cash' };
export const pickupType: Order['deliveryType'] = { keyword: 'pickup', name: 'Самовывоз' };
export const courierType: Order['deliveryType'] = { keyword: 'delivery', name: 'Доставка' };

/** What makes a test order a courier one: the flat at Ленина, 5 and 150 ₽ for the trip. */
export const courierOrder = {
  street: 'Ленина',
  house: '5',
  entrance: '2',
  apartment: '17',
  deliveryType: courierType,
  clientPriceDelivery: '150.00',
} satisfies Partial<Order>;

/** A line of a placed order: one Вок (id 1) at 300 ₽, paid in roubles, no additions. */
export const testOrderProduct = (overrides: Partial<OrderProduct> = {}): OrderProduct => ({
  id: 1,
  name: 'Вок',
  oneItemPrice: 300,
  fullPrice: 300,
  count: 1,
  promocodeItem: false,
  isBonusesItem: false,
  bonusesPrice: 0,
  bonusesPriceFull: 0,
  imgSmall: null,
  isSmall: false,
  dops: [],
  ...overrides,
});

/** An order record as the back office sends it, for tests: accepted at `ACCEPTED_AT`, pickup. */
export function testOrder(idOrder: number, keywords: readonly string[], overrides: Partial<Order> = {}): Order {
  return {
    idOrder,
    time: ACCEPTED_AT,
    expectedTime: null,
    sum: 1250,
    sumPoints: 0,
    street: null,
    house: null,
    entrance: null,
    floor: null,
    office: null,
    apartment: null,
    statuses: keywords.map((keyword) => orderStatus(keyword)),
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

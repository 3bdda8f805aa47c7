/*
 * Drives orderTransport through a fake client, so what is tested is how each answer is unpacked,
 * not the network. Malformed placement answers must reject, while a lookup by guid that finds
 * nothing must resolve to null.
 */
import type { CreationOrderResult, NewOrderInput, Order } from '@/api/types';

import { orderTransport } from './orders';

const request = { products: [], idTypeDelivery: 2, guid: 'guid-1' } as unknown as NewOrderInput;
const made: CreationOrderResult = { result: true, errors: [], idOrder: 77 };
const order = { idOrder: 77, statuses: [{ keyword: 'new', name: 'Новый', time: '' }] } as unknown as Order;

describe('orderTransport', () => {
  // Every request gets the same answer whatever document is sent, so one answer object can hold
  // the fields of several operations.
  const client = (answer: () => Promise<unknown>) =>
    ({ request: jest.fn(answer) }) as unknown as Parameters<typeof orderTransport>[0];

  // An empty array is also of type object, so the second row passes only thanks to the separate
  // array check.
  test.each<[string, unknown]>([
    ['no result record', { tavlinMakeOrder: null }],
    ['a list for a record', { tavlinMakeOrder: { creationOrderResult: [] } }],
  ])('an answer with %s fails: whether the order was made is unknown', async (_name, answer) => {
    await expect(orderTransport(client(async () => answer)).sendOrder(request)).rejects.toThrow(
      'no creationOrderResult',
    );
  });

  test('the result record and the order read back, by number and by guid', async () => {
    const transport = orderTransport(
      client(async () => ({
        tavlinMakeOrder: { creationOrderResult: made },
        tavlinGetOrder: order,
        tavlinGetOrderByGuid: order,
      })),
    );
    expect(await transport.sendOrder(request)).toEqual(made);
    expect(await transport.fetchOrder(77)).toBe(order);
    expect(await transport.findOrder('guid-1')).toBe(order);
  });

  // Null is a definite answer here: unlike a rejected placement, it says that no order exists
  // under the guid.
  test('a guid the back office made no order under reads back as none', async () => {
    expect(await orderTransport(client(async () => ({ tavlinGetOrderByGuid: null }))).findOrder('guid-1')).toBeNull();
  });
});

/*
 * Hands placement results to `applyPlacement` with mocked ports and checks which of them were
 * called. The first group holds results with an order behind them, which must lead to the status
 * screen and an empty cart; the second holds those without one, which must leave the cart alone.
 * `applyPlacement` catches what is thrown inside it, so an error on the way shows up here as an
 * unexpected failure dialog or log entry, not as an exception.
 */
import type { NewOrderInput, PaymentTypeId } from '@/api/types';
import type { PlacementResult } from '@/services/placeOrder';
import { testCartProduct } from '@/test/factories/cartLines';
import { orderStatus, testOrder } from '@/test/factories/orders';

import { applyPlacement, type PlacementPorts } from './placementOutcome';

/**
 * The price 998 and the count 2 come back in the expected 'order_placed' event, apart from the
 * order's own amount.
 */
const line = testCartProduct({ fullPrice: 998, count: 2 });

/**
 * Only the payment type varies: 2 opens the payment screen, 1 and 3 do not. The guid is expected
 * again as the payment's `invoiceId`.
 */
const request = (idTypePayment: PaymentTypeId): NewOrderInput => ({
  products: [{ id: 101, dops: [], count: 2, isBonusesItem: false, isSmall: false }],
  idRestPoint: 2,
  idZone: 9,
  idAddress: 5,
  idTypeDelivery: 2,
  forDay: '2026-12-23',
  changeFrom: '',
  idTypePayment,
  guid: 'guid-1',
  comment: '',
});

const order = testOrder(77, [], { statuses: [orderStatus('new', 'Новый', '')] });

/**
 * Fresh mocks for each case, so the call counts start at zero.
 */
function ports() {
  const given = {
    setErrors: jest.fn(),
    navigation: { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() },
    showFailure: jest.fn(),
    cartProducts: [line],
    reportEvent: jest.fn(),
    reportECommerce: jest.fn(),
    dispatch: jest.fn(),
    revalidate: jest.fn(),
    logError: jest.fn(),
  } satisfies PlacementPorts;
  // A function, because the calls are made only after `ports()` has returned. It keeps the action
  // names and drops their payloads.
  const dispatched = () => given.dispatch.mock.calls.map(([name]) => name as string);
  return { given, dispatched };
}

/**
 * Compared as a whole list, so a missing, extra or reordered dispatch fails.
 */
const CLEARS = ['cart/clear', 'gift/clear', 'promo/clear'];

describe('applyPlacement: an order that exists', () => {
  // The last two columns are the `node` given to the status screen and whether the payment screen
  // opens. A placed order passes the order itself; a lost one has only its number, so the node is
  // `{ idOrder: 77 }`.
  test.each<[string, PlacementResult, unknown, boolean]>([
    ['placed, paid in cash', { kind: 'placed', order, idOrder: 77, request: request(1), amount: 1148 }, order, false],
    [
      'placed, paid by card to the courier',
      { kind: 'placed', order, idOrder: 77, request: request(3), amount: 1148 },
      order,
      false,
    ],
    [
      'placed, paid by card online',
      { kind: 'placed', order, idOrder: 77, request: request(2), amount: 1298 },
      order,
      true,
    ],
    // Showing a failure here would make the customer order again.
    [
      'lost: the status screen by its number',
      { kind: 'lost', error: new Error('x'), idOrder: 77, request: request(1), amount: 1148 },
      { idOrder: 77 },
      false,
    ],
  ])('%s: status screen replaces the form, analytics, the cart cleared', (_name, result, node, payment) => {
    const { given, dispatched } = ports();
    applyPlacement(result, given);
    expect(given.navigation.replace).toHaveBeenCalledWith('OrderStatusScreen', { node });
    // The check of `kind` narrows the type so that `amount` and `request` can be read.
    if (payment && result.kind === 'placed') {
      expect(given.navigation.navigate).toHaveBeenCalledWith('PaymentScreen', {
        amount: result.amount,
        invoiceId: 'guid-1',
        orderData: { orderData: result.request },
        orderId: 77,
      });
    } else {
      expect(given.navigation.navigate).not.toHaveBeenCalled();
    }
    // The 0 is there for the type checker: the rows above are all placed or lost.
    const amount = result.kind === 'placed' || result.kind === 'lost' ? result.amount : 0;
    expect(given.reportEvent).toHaveBeenCalledWith('order_placed', {
      order_id: 77,
      products: [{ item_id: 101, item_name: 'Маргарита', item_category: 816, price: 998 }],
      summ: amount,
      products_count: 2,
    });
    // The order number goes out as text here, while 'order_placed' carries it as a number.
    expect(given.reportECommerce).toHaveBeenCalledWith('checkout', expect.objectContaining({ orderId: '77' }));
    expect(dispatched()).toEqual(CLEARS);
    expect(given.revalidate).toHaveBeenCalled();
    expect(given.showFailure).not.toHaveBeenCalled();
    // A lost order logs the error that hid its answer and still completes. For a placed one, zero
    // entries also show that nothing was thrown and caught on the way.
    expect(given.logError).toHaveBeenCalledTimes(result.kind === 'lost' ? 1 : 0);
  });
});

describe('applyPlacement: no order', () => {
  const refusal = [{ message: 'Минимальная сумма заказа 500 ₽' }];

  // The last column names only what must happen; what it leaves out must not. A row without
  // `errors` therefore checks that the band was not touched.
  test.each<[string, PlacementResult, { errors?: unknown; back?: boolean; failure?: boolean }]>([
    [
      'refused: the band shows why, the form and the cart stay',
      { kind: 'refused', errors: refusal },
      { errors: refusal },
    ],
    ['no order number: back, nothing cleared', { kind: 'unnumbered' }, { back: true }],
    [
      'failed: "Ошибка создания заказа", cart kept, the recent orders read again',
      { kind: 'failed', error: new Error('timeout') },
      { failure: true },
    ],
  ])('%s', (_name, result, { errors, back = false, failure = false }) => {
    const { given, dispatched } = ports();
    applyPlacement(result, given);
    if (errors) expect(given.setErrors).toHaveBeenCalledWith(errors);
    else expect(given.setErrors).not.toHaveBeenCalled();
    // Counting 0 or 1 tests both sides: the form is left when there is no order number and stays
    // open after a refusal or a failure.
    expect(given.navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(given.showFailure).toHaveBeenCalledTimes(failure ? 1 : 0);
    // After a failure the recent orders are read again: one made under a lost answer is then under way.
    expect(given.revalidate).toHaveBeenCalledTimes(failure ? 1 : 0);
    if (failure) expect(given.logError).toHaveBeenCalledWith('makeOrder exeption:', expect.any(Error));
    expect(given.navigation.replace).not.toHaveBeenCalled();
    expect(given.reportEvent).not.toHaveBeenCalled();
    // With no order to show for it, the customer's cart, gift and promo code must survive for
    // another try.
    expect(dispatched()).toEqual([]);
  });
});

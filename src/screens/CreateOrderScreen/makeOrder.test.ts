/*
 * Runs makeOrder against a full set of mocked dependencies and checks what it sends, shows and
 * clears. A setup helper supplies a delivery that succeeds; each test replaces the step it is
 * about, such as the zone resolution, the placement or the reading of the order. The expectations
 * follow an order from the checks before sending, through the outcomes of the placement, to the
 * guard against repeated presses. Where the cart must survive, the tests check that nothing was
 * dispatched.
 */
import type { CartProduct, CreationOrderResult, NewOrderInput, Order } from '@/api/types';
import type { PickupPointCheck } from '@/services/deliveryZone';
import { NO_ADDRESS_MESSAGE } from '@/services/deliveryZone';

import { CHANGE_TOO_SMALL, changeRefusal } from './formRules';
import { makeOrder, PLACEMENT_GUARD_MS, type MakeOrderDeps } from './makeOrder';

/**
 * One cart line of two pieces, 2 * 499 = 998; the analytics expectations below rely on both the
 * 998 and the count.
 */
const line: CartProduct = {
  id: 101,
  name: 'Маргарита',
  oneItemPrice: 499,
  fullPrice: 998,
  description: null,
  dops: [],
  count: 2,
  promocodeItem: false,
  isBonusesItem: false,
  bonusesPrice: 0,
  bonusesPriceFull: 0,
  imgCart: null,
  isSmall: false,
  idCatSystem: 816,
};

/**
 * Delivery type 2 is a delivery and 1 a pickup; payment type 1 is cash, as in the payment lists.
 * Restaurant 1 differs from the one the default zone gives, so a test can tell which was sent.
 */
const formRequest = (over: Partial<NewOrderInput> = {}): NewOrderInput => ({
  products: [{ id: 101, dops: [], count: 2, isBonusesItem: false, isSmall: false }],
  idRestPoint: 1,
  idTypeDelivery: 2,
  forDay: '2026-12-23',
  changeFrom: '',
  idTypePayment: 1,
  guid: 'guid-1',
  comment: '',
  ...over,
});

const placed = (over: Partial<CreationOrderResult> = {}): CreationOrderResult => ({
  result: true,
  errors: [],
  idOrder: 77,
  ...over,
});

/**
 * The cast lets a record with two fields stand for a whole order; the tests just check that it is
 * passed on.
 */
const order = { idOrder: 77, statuses: [{ keyword: 'new', name: 'Новый', time: '' }] } as unknown as Order;

type Setup = {
  form?: Partial<NewOrderInput>;
  idAddress?: number | null;
  /**
   * The stub gets the error callback, so it can report a reason itself before it answers with a
   * false status.
   */
  zone?: (onError: (message: string) => void) => Promise<PickupPointCheck>;
  place?: () => Promise<CreationOrderResult>;
  fetch?: () => Promise<Order>;
};

/**
 * The default address 5 replaces undefined but not null, so a test passes null to mean that no
 * address is chosen.
 */
function setup({ form, idAddress = 5, zone, place, fetch }: Setup = {}) {
  // Collects the messages of each setErrors call in order, so [[]] means a single call with an
  // empty list, and [] would mean no call.
  const errors: string[][] = [];
  // All calls made with one deps object share its guard, which the guard tests need. By default
  // "later" runs its action at once, so no delay is left over between calls.
  const deps: MakeOrderDeps = {
    guard: { current: false },
    setBusy: jest.fn(),
    setErrors: jest.fn((list) => errors.push(list.map((e) => e.message))),
    form: formRequest(form),
    idAddress,
    shownIdZone: 1,
    resolveZone: jest.fn(zone ?? (async () => ({ status: true, restId: 2, deliveryPrice: 150, idZone: 9 }))),
    placeOrder: jest.fn(place ?? (async () => placed())),
    fetchOrder: jest.fn(fetch ?? (async () => order)),
    navigation: { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() },
    amount: 1148,
    cartProducts: [line],
    reportEvent: jest.fn(),
    reportECommerce: jest.fn(),
    dispatch: jest.fn(),
    revalidate: jest.fn(),
    showFailure: jest.fn(),
    logError: jest.fn(),
    later: jest.fn((action: () => void) => action()),
  };
  // A function, so that it reads the calls at the time of the check and not at setup.
  const dispatched = () => (deps.dispatch as jest.Mock).mock.calls.map(([name]) => name as string);
  return { deps, errors, dispatched };
}

/**
 * Compared with toEqual, so the order of the three actions counts as well.
 */
const CLEARS = ['cart/clear', 'gift/clear', 'promo/clear'];

describe('makeOrder stops before sending', () => {
  // Both stubs report a reason and return a false status. The second also returns a restaurant id,
  // which must not be enough to send the order.
  test.each([
    [
      'a delivery without an address',
      null,
      async (onError: (m: string) => void) => {
        onError(NO_ADDRESS_MESSAGE);
        return { status: false };
      },
      NO_ADDRESS_MESSAGE,
    ],
    [
      'an address in the zone of a closed restaurant',
      5,
      async (onError: (m: string) => void) => {
        onError('Ремонт кухни до 1 января');
        return { status: false, restId: 3 };
      },
      'Ремонт кухни до 1 января',
    ],
  ])('%s: the band shows the reason and nothing is sent', async (_name, idAddress, zone, message) => {
    const { deps, errors, dispatched } = setup({ idAddress, zone });
    await makeOrder(deps);
    expect(errors).toEqual([[message]]);
    expect(deps.placeOrder).not.toHaveBeenCalled();
    expect(dispatched()).toEqual([]);
    // The form must not stay busy after a refusal, or the customer could not correct it and try
    // again.
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
  });
});

// Change from 1200 would cover the 1148 alone but not 1148 + 150 = 1298, so the check has to run
// after the zone has given the delivery price.
test('a change that will not do on the amount with its delivery stops the placement', async () => {
  const { deps, errors } = setup();
  deps.deliveryPriceKnown = false;
  deps.refuseChange = (amount) => changeRefusal('1200', amount);
  await makeOrder(deps);
  // 1 148 without delivery, 1 298 with it
  expect(errors).toEqual([[CHANGE_TOO_SMALL]]);
  expect(deps.placeOrder).not.toHaveBeenCalled();
});

describe('makeOrder sends', () => {
  test('a delivery goes to the resolved restaurant and zone, with the address', async () => {
    const { deps } = setup();
    await makeOrder(deps);
    // The resolved restaurant 2 and zone 9 must win over the form's restaurant 1 and the shown
    // zone 1.
    expect(deps.placeOrder).toHaveBeenCalledWith({ ...formRequest(), idRestPoint: 2, idZone: 9, idAddress: 5 });
  });

  test('a pickup runs no zone resolution and keeps the chosen restaurant and the address chosen before', async () => {
    const { deps } = setup({ form: { idTypeDelivery: 1, idRestPoint: 3 } });
    await makeOrder(deps);
    expect(deps.resolveZone).not.toHaveBeenCalled();
    expect(deps.placeOrder).toHaveBeenCalledWith(formRequest({ idTypeDelivery: 1, idRestPoint: 3, idAddress: 5 }));
  });

  test('an address outside every zone goes without restaurant and zone', async () => {
    const { deps } = setup({ zone: async () => ({ status: true }) });
    await makeOrder(deps);
    // Looks at the keys of the sent object, because toHaveBeenCalledWith treats an undefined value
    // like a missing one. The form's own restaurant 1 has to be gone too.
    const sent = (deps.placeOrder as jest.Mock).mock.calls[0][0] as NewOrderInput;
    expect(sent).not.toHaveProperty('idRestPoint');
    expect(sent).not.toHaveProperty('idZone');
  });
});

describe('makeOrder outcomes', () => {
  test('an answer with errors fills the band and keeps the cart and the form', async () => {
    const refusal = placed({
      result: false,
      idOrder: null,
      errors: [
        { category: 'c', type: 't', details: 'a', message: 'Минимальная сумма заказа 500 ₽' },
        { category: 'c', type: 't', details: 'b', message: 'Выберите другое время заказа' },
      ],
    });
    const { deps, errors, dispatched } = setup({ place: async () => refusal });
    await makeOrder(deps);
    // Takes the last call, so the check does not depend on whether the band was set earlier in the
    // run.
    expect(errors.at(-1)).toEqual(['Минимальная сумма заказа 500 ₽', 'Выберите другое время заказа']);
    expect(dispatched()).toEqual([]);
    expect(deps.navigation.replace).not.toHaveBeenCalled();
    expect(deps.showFailure).not.toHaveBeenCalled();
  });

  test.each([
    ['cash', 1 as const, false],
    ['card to the courier', 3 as const, false],
    ['card online', 2 as const, true],
  ])('success paid by %s: status screen replaces the form, analytics, clears', async (_name, idTypePayment, payment) => {
    const { deps, errors, dispatched } = setup({ form: { idTypePayment } });
    await makeOrder(deps);
    // One call with an empty list: a successful run puts no message into the band.
    expect(errors).toEqual([[]]);
    expect(deps.navigation.replace).toHaveBeenCalledWith('OrderStatusScreen', { node: order });
    const sent = (deps.placeOrder as jest.Mock).mock.calls[0][0] as NewOrderInput;
    // Paying online opens the payment screen as well, with the request's guid as the invoice id;
    // cash and card to the courier stop at the status screen.
    if (payment) {
      expect(deps.navigation.navigate).toHaveBeenCalledWith('PaymentScreen', {
        amount: 1148,
        invoiceId: 'guid-1',
        orderData: { orderData: sent },
        orderId: 77,
      });
    } else {
      expect(deps.navigation.navigate).not.toHaveBeenCalled();
    }
    // The price is that of the whole line, 998 for two pieces, and products_count counts pieces,
    // not lines.
    expect(deps.reportEvent).toHaveBeenCalledWith('order_placed', {
      order_id: 77,
      products: [{ item_id: 101, item_name: 'Маргарита', item_category: 816, price: 998 }],
      summ: 1148,
      products_count: 2,
    });
    // The order id is a string here but a number in the event above.
    expect(deps.reportECommerce).toHaveBeenCalledWith('checkout', expect.objectContaining({ orderId: '77' }));
    expect(dispatched()).toEqual(CLEARS);
    expect(deps.revalidate).toHaveBeenCalled();
  });

  // An unknown price is added once, giving 1298; a known one is already in the amount, and adding
  // it again would charge delivery twice.
  test.each([
    ['the form shows the delivery price: the amount as given', true, 1148],
    ['the form had no price yet: the placement\'s resolution adds it', false, 1148 + 150],
  ])('card online, %s', async (_name, deliveryPriceKnown, amount) => {
    const { deps } = setup({ form: { idTypePayment: 2 } });
    // The spread copies references, so the calls still land on the mocks in deps that are checked
    // below.
    await makeOrder({ ...deps, deliveryPriceKnown });
    expect(deps.navigation.navigate).toHaveBeenCalledWith('PaymentScreen', expect.objectContaining({ amount }));
    expect(deps.reportEvent).toHaveBeenCalledWith('order_placed', expect.objectContaining({ summ: amount }));
  });

  // The order has been placed by then, so a failed read must not look like a failed placement:
  // keeping the cart would invite a second order.
  test('an order that exists but cannot be read: status screen by its number, cart cleared, no failure', async () => {
    const { deps, dispatched } = setup({
      fetch: async () => {
        throw new Error('Network request failed');
      },
    });
    await makeOrder(deps);
    expect(deps.navigation.replace).toHaveBeenCalledWith('OrderStatusScreen', { node: { idOrder: 77 } });
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(dispatched()).toEqual(CLEARS);
  });

  // A rejected promise leads to the general failure, unlike a zone that answers with a false
  // status and fills the band.
  test.each([
    ['the placement request fails', { place: () => Promise.reject(new Error('timeout')) }],
    ['the geocoder fails', { zone: () => Promise.reject(new Error('geocoder: HTTP 500')) }],
  ])('%s: "Ошибка создания заказа", cart kept', async (_name, faults) => {
    const { deps, dispatched } = setup(faults);
    await makeOrder(deps);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(deps.logError).toHaveBeenCalledWith('makeOrder exeption:', expect.any(Error));
    expect(dispatched()).toEqual([]);
    expect(deps.navigation.replace).not.toHaveBeenCalled();
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
  });

  // The result is true but there is no number to show or report, so the cart is kept and no order
  // event is sent.
  test('an answer without an order number goes back and clears nothing', async () => {
    const { deps, dispatched } = setup({ place: async () => placed({ idOrder: null }) });
    await makeOrder(deps);
    expect(deps.navigation.goBack).toHaveBeenCalled();
    expect(deps.reportEvent).not.toHaveBeenCalled();
    expect(dispatched()).toEqual([]);
  });
});

describe('makeOrder guard', () => {
  // Four presses on one deps object: the first is sent, the second comes while it waits, the third
  // right after its refusal, and the fourth once the guard time is over.
  test('presses while placing and within 500 ms after are ignored; then a retry sends the same guid', async () => {
    jest.useFakeTimers();
    try {
      let answer: (value: CreationOrderResult) => void = () => undefined;
      const { deps } = setup({
        place: () =>
          new Promise<CreationOrderResult>((resolve) => {
            // Each placement stores its own resolve here, so a later call to answer settles the
            // latest request.
            answer = resolve;
          }),
      });
      // Set after the fake timers are on, so the guard time passes when the test moves the clock.
      deps.later = (action, ms) => void setTimeout(action, ms);

      const first = makeOrder(deps);
      // Can be awaited because an ignored press returns at once; a second placement would wait
      // here for an answer that has not been given.
      await makeOrder(deps);
      // Lets pending promise steps run, so that the first call gets past the zone resolution to
      // the placement.
      await Promise.resolve();
      expect(deps.placeOrder).toHaveBeenCalledTimes(1);

      answer(placed({ result: false, idOrder: null, errors: [{ category: null, type: null, details: null, message: 'x' }] }));
      await first;
      // The fake clock has not moved since the refusal, so this press still falls within the guard
      // time.
      await makeOrder(deps);
      expect(deps.placeOrder).toHaveBeenCalledTimes(1);

      jest.advanceTimersByTime(PLACEMENT_GUARD_MS);
      const retry = makeOrder(deps);
      await Promise.resolve();
      await Promise.resolve();
      expect(deps.placeOrder).toHaveBeenCalledTimes(2);
      // The retry keeps the guid, so both requests carry the same identifier.
      const guids = (deps.placeOrder as jest.Mock).mock.calls.map(([sent]) => (sent as NewOrderInput).guid);
      expect(guids).toEqual(['guid-1', 'guid-1']);
      answer(placed());
      await retry;
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  test('the sent request is a copy: later edits of the form record do not reach it', async () => {
    const { deps } = setup();
    // Not awaited on purpose: makeOrder runs up to its first await, and the edit below happens
    // before it goes on. The copy must therefore be taken in that first part.
    const run = makeOrder(deps);
    deps.form.comment = 'changed';
    await run;
    expect((deps.placeOrder as jest.Mock).mock.calls[0][0]).toMatchObject({ comment: '' });
  });
});

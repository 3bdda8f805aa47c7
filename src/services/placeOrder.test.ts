/*
 * Drives `placeOrder` with a real placement ledger and a mocked transport, checking both the
 * requests that go out and the result that comes back. The groups cover the content of the
 * request, the guid it carries over several presses, and the kinds of result. Presses that share
 * one ledger depend on each other: what the first leaves there decides whether the next reads
 * back, reuses a guid or takes a new one. Guids are predictable: the form brings `guid-1`, the
 * ledger's own are `guid-new-1` and so on.
 */
import type { CreationOrderResult, NewOrderInput, Order } from '@/api/types';
import type { PickupPointCheck } from '@/services/deliveryZone';
import { NO_ADDRESS_MESSAGE } from '@/services/deliveryZone';
import { orderStatus, testOrder } from '@/test/factories/orders';

import { createPlacementLedger } from './placementLedger';
import { placeOrder, type PlacementInput, type PlacementTransport } from './placeOrder';

/**
 * A delivery by default, as only `idTypeDelivery` 1 skips the zone resolution. Each call builds a
 * new record with the same guid, so two presses can be equal in content without sharing an object.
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

const made = (over: Partial<CreationOrderResult> = {}): CreationOrderResult => ({
  result: true,
  errors: [],
  idOrder: 77,
  ...over,
});

/**
 * Carries the number that `made` answers with, so an order fetched by number and one found by guid
 * lead to the same `idOrder`.
 */
const order = testOrder(77, [], { statuses: [orderStatus('new', 'Новый', '')] });

/**
 * Restaurant 2 and zone 9 differ from the form's restaurant 1 and shown zone 1, so a sent request
 * reveals which source its values came from.
 */
const inZone = async (): Promise<PickupPointCheck> => ({ status: true, restId: 2, deliveryPrice: 150, idZone: 9 });

/**
 * What a test changes from the default course, in which a delivery is resolved, sent, accepted and
 * fetched. The functions take the place of the transport's answers; `zone` also gets `onError`,
 * through which it can report a message.
 */
type Setup = {
  input?: Partial<PlacementInput>;
  form?: Partial<NewOrderInput>;
  zone?: (onError: (message: string) => void) => Promise<PickupPointCheck>;
  send?: () => Promise<CreationOrderResult>;
  fetch?: () => Promise<Order>;
  /** The read-back by guid; by default the back office made nothing under it. */
  find?: (guid: string) => Promise<Order | null>;
};

function setup({
  input,
  form,
  zone = inZone,
  send = async () => made(),
  fetch = async () => order,
  find = async () => null,
}: Setup = {}) {
  // `deliveryPriceKnown` is left out here, and only an explicit false makes `placeOrder` add the
  // delivery price, so 1148 stays the amount unless a test says otherwise.
  const placement: PlacementInput = { form: formRequest(form), idAddress: 5, shownIdZone: 1, amount: 1148, ...input };
  // `satisfies` checks the mocks against the transport but keeps their mock types, which the tests
  // need to read `mock.calls`.
  const transport = {
    resolveZone: jest.fn(zone),
    sendOrder: jest.fn((_request: NewOrderInput) => send()),
    fetchOrder: jest.fn((_idOrder: number) => fetch()),
    findOrder: jest.fn(find),
    onSending: jest.fn(),
  } satisfies PlacementTransport;
  let fresh = 0;
  // The counter belongs to one setup, so the first guid the ledger makes in a test is
  // `guid-new-1`, whatever ran before.
  const ledger = createPlacementLedger(() => `guid-new-${++fresh}`);
  // Reads the calls when asked, so it also covers presses made after the setup.
  const sent = () => transport.sendOrder.mock.calls.map(([request]) => request);
  return { placement, transport, ledger, sent, run: () => placeOrder(placement, transport, ledger) };
}

/**
 * Returns a function, so the rejected promise comes into being only when the transport is called;
 * one made up front could be reported as an unhandled rejection.
 */
const failing = (message: string) => () => Promise.reject(new Error(message));
/**
 * Reports the message before answering with a false status, because `placeOrder` builds the
 * refusal from what `onError` has collected by then.
 */
const refusing =
  (message: string, status: Partial<PickupPointCheck> = {}) =>
  async (onError: (m: string) => void) => {
    onError(message);
    return { status: false, ...status };
  };

describe('placeOrder: what it sends', () => {
  test.each<[string, Setup, NewOrderInput]>([
    [
      'a delivery goes to the resolved restaurant and zone, with the address',
      {},
      { ...formRequest(), idRestPoint: 2, idZone: 9, idAddress: 5 },
    ],
    [
      'a zone without its own id keeps the one the form showed',
      { zone: async () => ({ status: true, restId: 2, deliveryPrice: 150 }) },
      { ...formRequest(), idRestPoint: 2, idZone: 1, idAddress: 5 },
    ],
    [
      'a pickup keeps the chosen restaurant and the address chosen before',
      { form: { idTypeDelivery: 1, idRestPoint: 3 } },
      formRequest({ idTypeDelivery: 1, idRestPoint: 3, idAddress: 5 }),
    ],
  ])('%s', async (_name, given, expected) => {
    const { run, sent } = setup(given);
    await run();
    expect(sent()).toEqual([expected]);
  });

  test('a pickup runs no zone resolution', async () => {
    const { run, transport } = setup({ form: { idTypeDelivery: 1 } });
    await run();
    // Had the resolution run, its restaurant 2 would have replaced the one chosen for the pickup.
    expect(transport.resolveZone).not.toHaveBeenCalled();
  });

  test('an address outside every zone goes without restaurant and zone', async () => {
    // A true status without `restId` gives an empty zone, which is not the null of a pickup: the
    // form's restaurant 1 is dropped, and the shown zone 1 is not used as a fallback.
    const { run, sent } = setup({ zone: async () => ({ status: true }) });
    await run();
    expect(sent()[0]).not.toHaveProperty('idRestPoint');
    expect(sent()[0]).not.toHaveProperty('idZone');
  });

  test('the sent request is a copy: later edits of the form record do not reach it', async () => {
    const { run, placement, sent } = setup();
    const running = run();
    // `placeOrder` clones the form before its first await, so the copy already exists when `run()`
    // returns its promise. Cloning after an await would let this edit into the request.
    placement.form.comment = 'changed';
    await running;
    expect(sent()[0]).toMatchObject({ comment: '' });
  });

  test('a retry of the same form sends the same guid', async () => {
    const { run, sent } = setup({ send: failing('timeout') });
    await run();
    await run();
    expect(sent().map((request) => request.guid)).toEqual(['guid-1', 'guid-1']);
  });
});

describe('placeOrder: a guid belongs to the exact request sent', () => {
  // One press together with what the back office does during it. Left out, `send` counts as
  // answered and `find` as none.
  type Press = {
    /** The form as it stands at this press. */
    form?: Partial<NewOrderInput>;
    send?: 'answered' | 'lost';
    /** What the read-back by guid gives at this press. */
    find?: 'made' | 'none' | 'lost';
  };
  type Expected = {
    /** The guid of every request sent, all presses together. */
    guids: string[];
    kinds: string[];
  };

  async function press(presses: readonly Press[]) {
    // The mocks read this variable when called, so one transport can answer differently at each
    // press. The presses are awaited in turn, which keeps one from seeing the answers meant for
    // the next.
    let current: Press = {};
    const { placement, transport, ledger, sent } = setup({
      send: () => (current.send === 'lost' ? Promise.reject(new Error('no answer')) : Promise.resolve(made())),
      find: async () => {
        if (current.find === 'lost') throw new Error('no answer');
        return current.find === 'made' ? order : null;
      },
    });
    const kinds: string[] = [];
    for (const step of presses) {
      current = step;
      // The ledger is the same for all presses, while the form is rebuilt with `guid-1` each time,
      // so a different guid in a sent request can only come from the ledger.
      kinds.push((await placeOrder({ ...placement, form: formRequest(step.form) }, transport, ledger)).kind);
    }
    return { guids: sent().map((request) => request.guid), kinds, reads: transport.findOrder.mock.calls.length };
  }

  // The read-back decides what the next press does. With `find: 'none'` the request is settled as
  // absent and the next press sends at once. With `find: 'lost'` it stays unknown, so the next
  // press asks for it first: if the order turns up, the result is placed and the list of sent
  // guids still holds just `guid-1`.
  test.each<[string, Press[], Expected]>([
    [
      'nothing was made: the same request again goes with its guid',
      [{ send: 'lost', find: 'none' }, {}],
      { guids: ['guid-1', 'guid-1'], kinds: ['failed', 'placed'] },
    ],
    [
      'nothing was made: an edited request goes with a guid of its own, and back to the first its first guid again',
      [{ send: 'lost', find: 'none' }, { form: { idTypePayment: 2 }, send: 'lost', find: 'none' }, {}],
      { guids: ['guid-1', 'guid-new-1', 'guid-1'], kinds: ['failed', 'failed', 'placed'] },
    ],
    [
      'fate unknown: the next press reads back first and shows the order made, sending nothing',
      [{ send: 'lost', find: 'lost' }, { find: 'made' }],
      { guids: ['guid-1'], kinds: ['failed', 'placed'] },
    ],
    [
      'fate unknown, form edited: the order made is shown, not a second one under its guid',
      [
        { send: 'lost', find: 'lost' },
        { form: { comment: 'Позвоните за час', idAddress: 6 }, find: 'made' },
      ],
      { guids: ['guid-1'], kinds: ['failed', 'placed'] },
    ],
    [
      'fate unknown, form edited, nothing was made: the edited request with a guid of its own',
      [
        { send: 'lost', find: 'lost' },
        { form: { comment: 'Позвоните за час' }, find: 'none' },
      ],
      { guids: ['guid-1', 'guid-new-1'], kinds: ['failed', 'placed'] },
    ],
    [
      'fate unknown and the read-back fails again: nothing is sent',
      [{ send: 'lost', find: 'lost' }, { find: 'lost' }],
      { guids: ['guid-1'], kinds: ['failed', 'failed'] },
    ],
    [
      'an order made under the guid: another request (the same form record) gets another guid',
      [{}, { form: { comment: 'ещё один' } }],
      { guids: ['guid-1', 'guid-new-1'], kinds: ['placed', 'placed'] },
    ],
  ])('%s', async (_name, presses, expected) => {
    expect(await press(presses)).toMatchObject(expected);
  });

  test.each([
    [
      'a guid another request holds: the next press goes with a guid of its own',
      'guidTakenByOtherRequest',
      'guid-new-1',
    ],
    ['any other refusal: the same request again goes with its guid', 'minimalDeliverySum', 'guid-1'],
  ])('refused, %s', async (_name, details, next) => {
    // `placeOrder` looks at `details`, not at the message: the taken guid is settled as made, so
    // it can't serve again, while another refusal is settled as absent and leaves the guid to the
    // same request.
    const refusal = made({
      result: false,
      idOrder: null,
      errors: [{ category: 'order', type: 'error', details, message: 'm' }],
    });
    let answers = [refusal, made()];
    const { run, sent } = setup({ send: async () => answers[0] });
    await run();
    // `send` reads `answers[0]` at call time, so dropping the refusal here makes the second press
    // get the accepted answer.
    answers = answers.slice(1);
    expect(await run()).toMatchObject({ kind: 'placed' });
    expect(sent().map((request) => request.guid)).toEqual(['guid-1', next]);
  });

  test('accepted without a number: the next press asks for the order by its guid first', async () => {
    const { placement, transport, ledger } = setup({
      // Without a number the ledger entry is never settled, and that is what makes the second
      // press look for `guid-1` before sending.
      send: async () => made({ idOrder: null }),
      find: async () => order,
    });
    expect((await placeOrder(placement, transport, ledger)).kind).toBe('unnumbered');
    expect(await placeOrder(placement, transport, ledger)).toMatchObject({ kind: 'placed', order });
    expect(transport.sendOrder).toHaveBeenCalledTimes(1);
    expect(transport.findOrder).toHaveBeenCalledWith('guid-1');
  });

  test('the earlier order read back keeps its own request: a cash order opens no payment after a switch to card', async () => {
    // While true, both the answer and the read-back fail, which leaves the first request's fate
    // unknown for the second press.
    let lost = true;
    const { placement, transport, ledger } = setup({
      send: async () => (lost ? Promise.reject(new Error('no answer')) : made()),
      find: async () => {
        if (lost) throw new Error('no answer');
        return order;
      },
    });
    await placeOrder(placement, transport, ledger);
    lost = false;
    // This press brings card payment and 999, yet the result has to show payment type 1 and 1148:
    // request and amount come from the ledger entry of the first press, not from the current form.
    const result = await placeOrder(
      { ...placement, form: formRequest({ idTypePayment: 2 }), amount: 999 },
      transport,
      ledger,
    );
    expect(result).toMatchObject({ kind: 'placed', amount: 1148, request: { idTypePayment: 1, guid: 'guid-1' } });
  });
});

describe('placeOrder: its results', () => {
  const CHANGE_REFUSAL = 'Сумма должна быть больше суммы заказа';
  // Neither `details` is the taken-guid code, so these stand for ordinary refusals. There are two
  // because all messages of the back office are passed on, whereas a failed zone check passes on
  // only its last.
  const backOfficeErrors = [
    { category: 'c', type: 't', details: 'a', message: 'Минимальная сумма заказа 500 ₽' },
    { category: 'c', type: 't', details: 'b', message: 'Выберите другое время заказа' },
  ];

  // The last value tells whether a request goes out. It is true for a lost answer as well, since
  // the request had left by then, and false where the address, the change or the geocoder stops
  // the placement earlier. When answer and read-back both fail, the error expected is the
  // read-back's, as it is thrown while the first one is being handled.
  test.each<[string, Setup, unknown, boolean]>([
    [
      'a delivery without an address: refused before sending',
      { input: { idAddress: null }, zone: refusing(NO_ADDRESS_MESSAGE) },
      { kind: 'refused', errors: [{ message: NO_ADDRESS_MESSAGE, cause: { kind: 'address', idAddress: null } }] },
      false,
    ],
    [
      'an address in the zone of a closed restaurant: refused before sending',
      { zone: refusing('Ремонт кухни до 1 января', { restId: 3 }) },
      { kind: 'refused', errors: [{ message: 'Ремонт кухни до 1 января', cause: { kind: 'address', idAddress: 5 } }] },
      false,
    ],
    [
      // 1 148 without delivery, 1 298 with it
      'a change that will not do on the amount with the delivery the resolution adds: refused before sending',
      { input: { deliveryPriceKnown: false, refuseChange: (amount) => (amount >= 1200 ? CHANGE_REFUSAL : null) } },
      { kind: 'refused', errors: [{ message: CHANGE_REFUSAL, cause: { kind: 'change' } }] },
      false,
    ],
    [
      'the back office refuses with its messages',
      { send: async () => made({ result: false, idOrder: null, errors: backOfficeErrors }) },
      {
        kind: 'refused',
        // Each about the request it answered: the form and the address as sent.
        errors: backOfficeErrors.map((error) => ({
          ...error,
          cause: { kind: 'request', request: JSON.stringify([formRequest(), 5]) },
        })),
      },
      true,
    ],
    ['an answer without an order number', { send: async () => made({ idOrder: null }) }, { kind: 'unnumbered' }, true],
    [
      'placed and read back',
      {},
      {
        kind: 'placed',
        order,
        idOrder: 77,
        amount: 1148,
        request: { ...formRequest(), idRestPoint: 2, idZone: 9, idAddress: 5 },
      },
      true,
    ],
    [
      'placed, but reading it back fails: lost, with its number',
      { fetch: failing('Network request failed') },
      {
        kind: 'lost',
        error: new Error('Network request failed'),
        idOrder: 77,
        amount: 1148,
        request: { ...formRequest(), idRestPoint: 2, idZone: 9, idAddress: 5 },
      },
      true,
    ],
    [
      'the placement request fails and the back office made nothing under its guid',
      { send: failing('timeout') },
      { kind: 'failed', error: new Error('timeout') },
      true,
    ],
    [
      'the answer is lost, but the order exists: placed, read back by its guid',
      { send: failing('timeout'), find: async () => order },
      {
        kind: 'placed',
        order,
        idOrder: 77,
        amount: 1148,
        request: { ...formRequest(), idRestPoint: 2, idZone: 9, idAddress: 5 },
      },
      true,
    ],
    [
      'the answer is lost and so is the read-back: failed',
      { send: failing('timeout'), find: failing('Network request failed') },
      { kind: 'failed', error: new Error('Network request failed') },
      true,
    ],
    [
      'the geocoder fails',
      { zone: failing('geocoder: HTTP 500') },
      { kind: 'failed', error: new Error('geocoder: HTTP 500') },
      false,
    ],
  ])('%s', async (_name, given, expected, sending) => {
    const { run, transport } = setup(given);
    // `toEqual` accepts a separate Error object with the same message, so the table can build its
    // own.
    expect(await run()).toEqual(expected);
    // `onSending` comes after the checks and just before the request, so both counts have to
    // agree.
    expect(transport.onSending).toHaveBeenCalledTimes(sending ? 1 : 0);
    expect(transport.sendOrder).toHaveBeenCalledTimes(sending ? 1 : 0);
  });

  test.each([
    ['the form shows the delivery price: the amount as given', true, 1148],
    ["the form had no price yet: the placement's resolution adds it", false, 1148 + 150],
  ])('the amount to pay, %s', async (_name, deliveryPriceKnown, amount) => {
    // The zone resolution answers with a delivery price of 150 in both rows; it is added only when
    // the form didn't know it, giving 1298. Adding it in the other row would charge for delivery
    // twice.
    const { run } = setup({ input: { deliveryPriceKnown }, form: { idTypePayment: 2 } });
    expect(await run()).toMatchObject({ kind: 'placed', amount });
  });
});

/*
 * Runs the form's reducer and the pickup-restaurant rule as plain functions, with no screen
 * rendered. A case builds a starting state with `state`, folds its actions through `run` and
 * compares the result. The address and message cases pass through `preselectedAddress` and
 * `bandEntries` of formRules, so a change to those rules shows up here too.
 */
import type { PickupPoint } from '@/api/types';

import { CHANGE_TOO_SMALL, type BandEntry, type BandState } from './formRules';
import {
  chosenRestPoint,
  initialOrderForm,
  orderFormReducer,
  type OrderFormAction,
  type OrderFormState,
} from './orderFormState';

/**
 * Only the top level is fresh: the nested `restPoint` and the empty `errors` array are shared with
 * `initialOrderForm`, so a reducer that changed them in place would leak from one case into the
 * next.
 */
const state = (over: Partial<OrderFormState> = {}): OrderFormState => ({ ...initialOrderForm, ...over });
/**
 * The last state becomes the input of the next action, so the order of the arguments is the order
 * of the customer's steps.
 */
const run = (from: OrderFormState, ...actions: OrderFormAction[]) => actions.reduce(orderFormReducer, from);

const noAddress: BandEntry = {
  message: 'Улица и дом обязательны к заполнению',
  cause: { kind: 'address', idAddress: null },
};
/**
 * Address 41 is also the default of `band()` below, so this message holds there until a case
 * changes the address or turns to pickup.
 */
const closed: BandEntry = { message: 'Ремонт кухни', cause: { kind: 'address', idAddress: 41 } };
const tooSmall: BandEntry = { message: CHANGE_TOO_SMALL, cause: { kind: 'change' } };
/**
 * The cause keeps the request that was refused; the message lasts while the band's `request` is
 * the same text, here 'sent'.
 */
const fromOffice: BandEntry = {
  message: 'Минимальная сумма заказа 500 ₽',
  cause: { kind: 'request', request: 'sent' },
};

describe('orderFormReducer: choices', () => {
  test.each<[string, OrderFormState, OrderFormAction[], Partial<OrderFormState>]>([
    ['pickup', state(), [{ type: 'pickup', pickup: true }], { pickup: true }],
    ['an address', state(), [{ type: 'address', idAddress: 43 }], { idAddress: 43 }],
    [
      'another day',
      state(),
      [
        { type: 'notToday', notToday: true },
        { type: 'day', day: '25 декабря' },
      ],
      { notToday: true, day: '25 декабря' },
    ],
    [
      'a time, then as soon as possible',
      state(),
      [
        { type: 'time', time: '12:00' },
        { type: 'time', time: null },
      ],
      { time: null },
    ],
    ['the payment', state(), [{ type: 'payment', payment: 3 }], { payment: 3 }],
    ['the change', state(), [{ type: 'change', change: 'Без сдачи' }], { change: 'Без сдачи' }],
    ['the comment', state(), [{ type: 'comment', comment: 'Позвоните' }], { comment: 'Позвоните' }],
    // Switching to pickup and back keeps what was chosen for the delivery.
    [
      'pickup and back',
      state({ idAddress: 41, payment: 3, change: '5000' }),
      [
        { type: 'pickup', pickup: true },
        { type: 'pickup', pickup: false },
      ],
      { idAddress: 41, payment: 3, change: '5000' },
    ],
    [
      'the band replaced',
      state({ errors: [noAddress] }),
      [{ type: 'errors', errors: [fromOffice] }],
      { errors: [fromOffice] },
    ],
    ['the band emptied', state({ errors: [fromOffice] }), [{ type: 'errors', errors: [] }], { errors: [] }],
  ])('%s', (_name, from, actions, expected) => {
    // Spreading `from` under the expected fields compares the whole state, so an action that also
    // changed some other field would fail its row.
    expect(run(from, ...actions)).toEqual({ ...from, ...expected });
  });
});

describe('orderFormReducer: the address chosen when the list arrives', () => {
  const list = (...ids: number[]) => ids.map((id) => ({ id }));

  // The columns are the address chosen before, the list that arrives, the stored id and the
  // address chosen after. With 41 and 43 saved and 99 stored, nothing matches and there is no
  // single candidate, so the choice stays null. In the last row 43 is kept although the list holds
  // only 41, because the reducer returns before it looks at the list.
  test.each<[string, number | null, ReturnType<typeof list>, number | undefined, number | null]>([
    ['none chosen, the only address', null, list(41), undefined, 41],
    ['none chosen, the stored one among several', null, list(41, 43), 43, 43],
    ['none chosen, several and none stored', null, list(41, 43), undefined, null],
    ['none chosen, a stored one no longer saved', null, list(41, 43), 99, null],
    ['one chosen stays, also when another is stored', 43, list(41), 41, 43],
  ])('%s', (_name, idAddress, addresses, storedId, expected) => {
    expect(run(state({ idAddress }), { type: 'addressesArrived', addresses, storedId }).idAddress).toBe(expected);
  });

  // The first list has one address, so 41 is chosen. When the second brings 43 as well,
  // `idAddress` is no longer null and the reducer returns the state as it is.
  test('a preselected address stays when an address is added', () => {
    const after = run(
      state(),
      { type: 'addressesArrived', addresses: list(41), storedId: undefined },
      {
        type: 'addressesArrived',
        addresses: list(41, 43),
        storedId: undefined,
      },
    );
    expect(after.idAddress).toBe(41);
  });
});

describe('orderFormReducer: messages whose cause left', () => {
  // The defaults describe a delivery to address 41 with 1000 to pay, no change asked and the
  // request as sent. A row overrides just the field that settles its message or keeps it.
  const band = (over: Partial<BandState> = {}): BandState => ({
    pickup: false,
    idAddress: 41,
    cashChange: null,
    amountToPay: 1000,
    request: 'sent',
    ...over,
  });

  // Change of 5000 covers the 1000 to pay, so "too small" goes; 500 does not, so it stays. The row
  // with two messages shows that they are judged one by one: address 41 settles `noAddress`, while
  // the refusal still fits the request.
  test.each<[string, readonly BandEntry[], ReturnType<typeof band>, readonly BandEntry[]]>([
    ['"no address" leaves once an address is chosen', [noAddress], band(), []],
    ["a closed zone's reason leaves with another address", [closed], band({ idAddress: 43 }), []],
    ["a closed zone's reason leaves for a pickup", [closed], band({ pickup: true }), []],
    ["a closed zone's reason stays with its address", [closed], band(), [closed]],
    ['"too small" leaves once the change will do', [tooSmall], band({ cashChange: '5000' }), []],
    ['"too small" leaves when the change is no longer asked (card)', [tooSmall], band({ cashChange: null }), []],
    ['"too small" stays while the change is below the amount', [tooSmall], band({ cashChange: '500' }), [tooSmall]],
    [
      "the back office's refusal stays while the form is the request it answered",
      [fromOffice, noAddress],
      band(),
      [fromOffice],
    ],
    ["the back office's refusal leaves with an edited request", [fromOffice], band({ request: 'edited' }), []],
  ])('%s', (_name, errors, settled, expected) => {
    expect(run(state({ errors }), { type: 'forgetSettled', band: settled }).errors).toEqual(expected);
  });

  // The pickup step writes the filtered, empty list into the state. The second step brings back
  // the very band in which `closed` would show, and there is nothing left to show. Filtering at
  // display time alone would let it return.
  test('a forgotten message does not come back with its cause', () => {
    const after = run(
      state({ errors: [closed], idAddress: 41 }),
      { type: 'forgetSettled', band: band({ pickup: true }) },
      { type: 'forgetSettled', band: band() },
    );
    expect(after.errors).toEqual([]);
  });

  test('nothing to forget keeps the state itself (no new render)', () => {
    const from = state({ errors: [closed] });
    // `toBe` asks for the same object, which `toEqual` would not. It holds only if `bandEntries`
    // hands back the very array it got when nothing leaves, since the reducer compares the two by
    // reference.
    expect(orderFormReducer(from, { type: 'forgetSettled', band: band() })).toBe(from);
  });
});

describe('chosenRestPoint', () => {
  const points = [{ id: 1 }, { id: 3 }] as PickupPoint[];

  // Lists are compared by reference, not by content. Before the list arrives both sides are
  // undefined, so the initial null id is returned. The copy `[...points]` still holds point 3, yet
  // it is another array, so the choice falls back to point 1.
  test.each<[string, OrderFormState, readonly PickupPoint[] | undefined, number | null]>([
    ['no list yet', state(), undefined, null],
    ['the list arrived: the first point', state(), points, 1],
    ['one chosen from this list', state({ restPoint: { id: 3, from: points } }), points, 3],
    ['the list changed since: the first point again', state({ restPoint: { id: 3, from: points } }), [...points], 1],
  ])('%s', (_name, from, list, expected) => {
    expect(chosenRestPoint(from, list)).toBe(expected);
  });
});

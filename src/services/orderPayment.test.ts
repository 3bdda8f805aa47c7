/*
 * Checks the two steps from an order to its unpaid text. `paymentState` first settles whether the
 * order is paid online, then whether it is paid, and last whether its current status still allows
 * payment. `unpaidNote` builds on that result and adds a deadline only when `payBefore` yields a
 * time.
 */
import type { Order } from '@/api/types';

import { paymentState, unpaidNote } from './orderPayment';
import type { PaymentState } from './orderPayment';

/**
 * Id and keyword each identify an online card on their own; one case blanks the keyword to show
 * that the id is enough.
 */
const online = { id: 2, name: 'Онлайн картой', keyword: 'card_online' };
const cash = { id: 1, name: 'Наличными', keyword: 'cash' };
/**
 * A history of one entry, so the given keyword is also the current status.
 */
const at = (keyword: string) => [{ keyword, name: keyword, time: '2026-01-01T10:00:00Z' }];

// The payment type is tested before the `paid` flag: cash with `paid: false` is `none`, not
// `unpaid`.
test.each<[string, Partial<Pick<Order, 'paymentType' | 'paid' | 'statuses'>>, PaymentState]>([
  ['cash', { paymentType: cash, paid: false, statuses: at('new') }, { kind: 'none' }],
  ['no payment type yet', { statuses: at('new') }, { kind: 'none' }],
  ['online, paid', { paymentType: online, paid: true, statuses: at('cooking') }, { kind: 'paid' }],
  [
    'online, declined: new',
    { paymentType: online, paid: false, statuses: at('new') },
    { kind: 'unpaid', payable: true },
  ],
  ['online, no status yet', { paymentType: online, paid: false, statuses: [] }, { kind: 'unpaid', payable: true }],
  ['online, flag absent', { paymentType: online, statuses: at('approved') }, { kind: 'unpaid', payable: true }],
  [
    'online, known by its id only',
    { paymentType: { ...online, keyword: '' }, paid: false },
    { kind: 'unpaid', payable: true },
  ],
  [
    'online, canceled',
    { paymentType: online, paid: false, statuses: at('canceled') },
    { kind: 'unpaid', payable: false },
  ],
  ['online, ended', { paymentType: online, paid: false, statuses: at('ended') }, { kind: 'unpaid', payable: false }],
])('%s', (_name, order, expected) => {
  // Only `paid === true` counts as paid, so an absent flag means unpaid. A missing or empty status
  // history leaves the order payable, because nothing shows it is over.
  expect(paymentState(order)).toEqual(expected);
});

describe('unpaidNote: what the bar, the history and the status screen say of an unpaid order', () => {
  // 06:30 UTC is 11:30 in the city.
  test.each<[string, Partial<Pick<Order, 'paymentType' | 'paid' | 'statuses' | 'payBefore'>>, string | null]>([
    [
      'unpaid, with the time the back office cancels it',
      { paymentType: online, paid: false, statuses: at('new'), payBefore: '2026-01-01T06:30:00Z' },
      'Не оплачено. Оплатите до 11:30, иначе заказ отменится',
    ],
    [
      'unpaid, no time given',
      { paymentType: online, paid: false, statuses: at('new'), payBefore: null },
      'Не оплачено',
    ],
    ['paid', { paymentType: online, paid: true, statuses: at('new'), payBefore: null }, null],
    [
      'canceled unpaid: nothing left to pay',
      { paymentType: online, paid: false, statuses: at('canceled'), payBefore: null },
      null,
    ],
    ['cash', { paymentType: cash, paid: false, statuses: at('new'), payBefore: null }, null],
  ])('%s', (_name, order, expected) => {
    // Null covers three different states: not paid online, already paid, and unpaid but no longer
    // payable. A payable order without `payBefore` still gets the short text.
    expect(unpaidNote(order)).toBe(expected);
  });
});

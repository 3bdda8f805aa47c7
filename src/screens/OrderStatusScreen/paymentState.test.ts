/*
 * Checks how the payment type, the paid flag and the current status combine into one payment
 * state. The type is decided first, then the flag, and the status matters just for what is still
 * unpaid.
 */
import type { Order } from '@/api/types';

import { paymentState } from './paymentState';
import type { PaymentState } from './paymentState';

const online = { id: 2, name: 'Онлайн картой', keyword: 'card_online' };
const cash = { id: 1, name: 'Наличными', keyword: 'cash' };
const at = (keyword: string) => [{ keyword, name: keyword, time: '2026-01-01T10:00:00Z' }];

// An absent flag counts as unpaid, and so does false. With an empty keyword, id 2 alone still
// marks the order as online, and a missing status list leaves it payable, because no status says
// it is over.
test.each<[string, Partial<Pick<Order, 'paymentType' | 'paid' | 'statuses'>>, PaymentState]>([
  ['cash', { paymentType: cash, paid: false, statuses: at('new') }, { kind: 'none' }],
  ['no payment type yet', { statuses: at('new') }, { kind: 'none' }],
  ['online, paid', { paymentType: online, paid: true, statuses: at('cooking') }, { kind: 'paid' }],
  ['online, declined: new', { paymentType: online, paid: false, statuses: at('new') }, { kind: 'unpaid', payable: true }],
  ['online, no status yet', { paymentType: online, paid: false, statuses: [] }, { kind: 'unpaid', payable: true }],
  ['online, flag absent', { paymentType: online, statuses: at('approved') }, { kind: 'unpaid', payable: true }],
  ['online, known by its id only', { paymentType: { ...online, keyword: '' }, paid: false }, { kind: 'unpaid', payable: true }],
  ['online, canceled', { paymentType: online, paid: false, statuses: at('canceled') }, { kind: 'unpaid', payable: false }],
  ['online, ended', { paymentType: online, paid: false, statuses: at('ended') }, { kind: 'unpaid', payable: false }],
])('%s', (_name, order, expected) => {
  expect(paymentState(order)).toEqual(expected);
});

/*
 * Holds the fixed options of the order form as read-only lists of a label and the value it stands
 * for.
 */
import type { PaymentTypeId } from '@/api/types';

export type Choice<T> = { label: string; value: T };

/**
 * True means pickup, false means delivery.
 */
export const deliveryChoiceList: readonly Choice<boolean>[] = [
  { label: 'Доставка', value: false },
  { label: 'Самовывоз', value: true },
];

/**
 * True means another day, false means today.
 */
export const deliveryDateChoiceList: readonly Choice<boolean>[] = [
  { label: 'Сегодня', value: false },
  { label: 'Не сегодня', value: true },
];

export type PaymentChoice = { id: PaymentTypeId; code: 'card_online' | 'card_in_place' | 'cash'; label: string };

/**
 * The ids do not follow the rows' order, so match a payment by id or code, not by position.
 */
export const paymentsDeliveryList: readonly PaymentChoice[] = [
  { id: 2, code: 'card_online', label: 'Оплата онлайн картой' },
  { id: 3, code: 'card_in_place', label: 'Картой курьеру' },
  { id: 1, code: 'cash', label: 'Наличными' },
];

export const paymentsRestaurantList: readonly PaymentChoice[] = [
  { id: 2, code: 'card_online', label: 'Оплата онлайн картой' },
  { id: 3, code: 'card_in_place', label: 'Картой в ресторане' },
  { id: 1, code: 'cash', label: 'Наличными' },
];

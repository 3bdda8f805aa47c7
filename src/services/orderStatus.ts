import { ru } from 'date-fns/locale/ru';

import type { Order, OrderStatus } from '@/api/types';
import { colors } from '@/components/palette';
import { config } from '@/config';
import { formatInZone } from '@/services/formatInZone';

// The one vocabulary of order statuses: the status screen, the order history and the active orders
// bar all read it from here, so a keyword means the same thing everywhere.

/** A stage of the strip: drawn orange, drawn grey, or keeping its place empty. */
export type StageState = 'active' | 'disabled' | 'hidden';
export type ChipKind = 'progress' | 'done' | 'canceled';

export type StatusInfo = {
  /** Cook, ready/delivery, completed. */
  stages: readonly [StageState, StageState, StageState];
  chip: ChipKind;
  /** Ends all polling. */
  final: boolean;
  /** Offers "Повторить" instead of contacting the chain. */
  finished: boolean;
  cancelOffered: boolean;
  /** True for the keywords of the table; an unknown one is drawn as canceled. */
  known: boolean;
};

const waiting = ['disabled', 'disabled', 'disabled'] as const;
const cooking = ['active', 'disabled', 'disabled'] as const;
const onTheWay = ['active', 'active', 'disabled'] as const;
const completed = ['active', 'active', 'active'] as const;
const canceled = ['hidden', 'hidden', 'active'] as const;

const inProgress = { chip: 'progress', final: false, finished: false, cancelOffered: false, known: true } as const;

export const ORDER_STATUSES: Readonly<Record<string, StatusInfo>> = {
  new: { ...inProgress, stages: waiting, cancelOffered: true },
  approved: { ...inProgress, stages: waiting },
  cooking: { ...inProgress, stages: cooking },
  cooked: { ...inProgress, stages: onTheWay },
  collected: { ...inProgress, stages: onTheWay },
  in_delivery: { ...inProgress, stages: onTheWay },
  passed: { stages: completed, chip: 'done', final: false, finished: true, cancelOffered: false, known: true },
  ended: { stages: completed, chip: 'done', final: true, finished: true, cancelOffered: false, known: true },
  canceled: { stages: canceled, chip: 'canceled', final: true, finished: true, cancelOffered: false, known: true },
};

/** Any keyword outside the table: looks canceled, but is neither final nor finished. */
export const UNKNOWN_STATUS: StatusInfo = {
  stages: canceled,
  chip: 'canceled',
  final: false,
  finished: false,
  cancelOffered: false,
  known: false,
};

export function statusInfo(keyword: string | null | undefined): StatusInfo {
  if (keyword && Object.prototype.hasOwnProperty.call(ORDER_STATUSES, keyword)) return ORDER_STATUSES[keyword];
  return UNKNOWN_STATUS;
}

type WithStatuses = { statuses?: readonly OrderStatus[] | null };

/** The last entry of the status history, or null when there is none yet. */
export function currentStatus(order: WithStatuses | null | undefined): OrderStatus | null {
  const statuses = order?.statuses;
  return statuses && statuses.length > 0 ? statuses[statuses.length - 1] : null;
}

/** An order without any status counts as final (lists stop polling for it). */
export function isFinal(order: WithStatuses | null | undefined): boolean {
  const status = currentStatus(order);
  return status === null || statusInfo(status.keyword).final;
}

export function isFinishedKeyword(keyword: string | null | undefined): boolean {
  return statusInfo(keyword).finished;
}

export type ChipStyle = { backgroundColor: string; borderColor: string; color: string };

export function chipStyle(keyword: string | null | undefined): ChipStyle {
  switch (statusInfo(keyword).chip) {
    case 'progress':
      return { backgroundColor: colors.orange, borderColor: colors.orange, color: colors.white };
    case 'done':
      return { backgroundColor: colors.lightGreen, borderColor: colors.lightGreen, color: colors.white };
    default:
      return { backgroundColor: colors.transparent, borderColor: colors.redDarken, color: colors.redDarken };
  }
}

export type DeliveryKind = 'delivery' | 'pickup';

/** Any keyword but `delivery` is read as pickup. */
export function deliveryKind(keyword: string | null | undefined): DeliveryKind {
  return keyword === 'delivery' ? 'delivery' : 'pickup';
}

export function deliveryPhrase(keyword: string | null | undefined): string {
  return deliveryKind(keyword) === 'delivery' ? 'на доставку' : 'на самовывоз';
}

// Order times are instants; they are read in the service city's zone, never the phone's.
function formatOrderTime(time: string | null | undefined, pattern: string): string {
  if (!time) return '';
  const instant = new Date(time);
  if (Number.isNaN(instant.getTime())) return '';
  return formatInZone(instant, config.timeZone, pattern, { locale: ru });
}

/** "03 мар. 2024" */
export function orderDay(time: string | null | undefined): string {
  return formatOrderTime(time, 'dd MMM yyyy');
}

/** "03.03.2024" */
export function orderDate(time: string | null | undefined): string {
  return formatOrderTime(time, 'dd.MM.yyyy');
}

/** "09:05" (24-hour clock) */
export function orderTime(time: string | null | undefined): string {
  return formatOrderTime(time, 'HH:mm');
}

/** "принят 03 мар. 2024 в 09:05 на доставку": the line of a card in the bar and in the history. */
export function acceptedLine(order: Pick<Order, 'time'> & { deliveryType?: { keyword: string } | null }): string {
  return `принят ${orderDay(order.time)} в ${orderTime(order.time)} ${deliveryPhrase(order.deliveryType?.keyword)}`;
}

/**
 * "Ожидаемое время: 12:40" (on another day than `now`: "Ожидаемое время: 03 января, 12:40") while the
 * order is not final and the back office expects it; otherwise null.
 */
export function expectedLine(
  order: WithStatuses & { expectedTime?: string | null },
  now: Date = new Date(),
): string | null {
  if (isFinal(order) || !order.expectedTime) return null;
  const instant = new Date(order.expectedTime);
  if (Number.isNaN(instant.getTime())) return null;
  const sameDay =
    formatInZone(instant, config.timeZone, 'yyyy-MM-dd') === formatInZone(now, config.timeZone, 'yyyy-MM-dd');
  return `Ожидаемое время: ${formatOrderTime(order.expectedTime, sameDay ? 'HH:mm' : 'dd MMMM, HH:mm')}`;
}

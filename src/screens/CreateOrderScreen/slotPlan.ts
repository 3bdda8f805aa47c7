import { chainHoursOf, hoursOf } from '@/api/queries/openingHours';
import type { PickupPoint } from '@/api/types';
import { isOpenAt, type OpeningDay } from '@/services/openingHours';
import { getTimeRanges } from '@/services/timeSlots';

export type SlotPlanInput = {
  notToday: boolean;
  /** The chosen other day "YYYY-MM-DD"; null while none is chosen. */
  dayDate: string | null;
  now: Date;
  /** Today's lead time from the cart check, in minutes. */
  leadTime: number;
  /** The serving restaurant's week; undefined while it is not known. */
  hours?: readonly OpeningDay[];
};

export type SlotPlan = {
  slots: string[];
  /** Whether "Как можно быстрее" is offered. */
  asap: boolean;
  /** "Не сегодня" with no day chosen yet: no slots, and nothing can be placed. */
  dayPending: boolean;
};

/** The time block of the order form. */
export function slotPlan({ notToday, dayDate, now, leadTime, hours }: SlotPlanInput): SlotPlan {
  if (notToday && dayDate === null) return { slots: [], asap: false, dayPending: true };
  if (notToday && dayDate !== null)
    return { slots: getTimeRanges({ start: dayDate, hours }), asap: true, dayPending: false };
  return {
    slots: getTimeRanges({ start: now, startTime: leadTime, hours }),
    asap: hours === undefined || isOpenAt(hours, now),
    dayPending: false,
  };
}

/**
 * The week of the restaurant that serves the order: the chosen point for a pickup, the zone's restaurant
 * for a delivery, the chain's week while the address has no zone yet; undefined while none is known.
 */
export function servingHours(
  pickup: boolean,
  idRestPoint: number | null,
  zoneRestId: number | undefined,
  points: readonly Pick<PickupPoint, 'id' | 'hours'>[] | undefined,
): readonly OpeningDay[] | undefined {
  const serving = pickup ? idRestPoint : (zoneRestId ?? null);
  if (serving !== null) return hoursOf(points?.find((point) => point.id === serving));
  return pickup ? undefined : chainHoursOf(points);
}

/** The chosen slot while it is offered; null (as soon as possible, or none yet) once it is not. */
export const offeredSlot = (chosen: string | null, slots: readonly string[]): string | null =>
  chosen !== null && slots.includes(chosen) ? chosen : null;

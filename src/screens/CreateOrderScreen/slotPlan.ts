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
  if (notToday && dayDate !== null) return { slots: getTimeRanges({ start: dayDate, hours }), asap: true, dayPending: false };
  return {
    slots: getTimeRanges({ start: now, startTime: leadTime, hours }),
    asap: hours === undefined || isOpenAt(hours, now),
    dayPending: false,
  };
}

import { nodesOf } from '@/api/answerGuards';
import type { PickupPoint } from '@/api/types';
import { useMinuteClock } from '@/components/useMinuteClock';
import { chainHours, closedNotice, type OpeningDay } from '@/services/openingHours';
import { useStore } from '@/store';
import type { FormChoice } from '@/store/types';

import { useOpeningHours } from './pickupPoints';

/** A restaurant's week when the answer carries one; an answer without it says nothing about the hours. */
export const hoursOf = (point: Partial<Pick<PickupPoint, 'hours'>> | undefined): readonly OpeningDay[] | undefined =>
  Array.isArray(point?.hours) ? point.hours : undefined;

/** The chain's week from the restaurants' answer; undefined while it is not known (or failed). */
export function chainHoursOf(
  points: readonly Partial<Pick<PickupPoint, 'hours'>>[] | undefined,
): OpeningDay[] | undefined {
  const weeks = (points ?? []).map(hoursOf).filter((week): week is readonly OpeningDay[] => week !== undefined);
  return weeks.length > 0 ? chainHours(weeks) : undefined;
}

/**
 * The week of the restaurant that would serve the customer, from the order form's last choice: the
 * chosen point for a pickup, the restaurant whose zone holds the chosen address for a delivery; the
 * chain's week when neither is known (no choice, no zone known, a point gone from the list).
 * Undefined while the restaurants' hours are not known.
 */
export function servingWeek(
  choice: FormChoice,
  points: readonly Partial<Pick<PickupPoint, 'id' | 'hours'>>[] | undefined,
): readonly OpeningDay[] | undefined {
  const serving = choice.pickup ? choice.restPoint : choice.chosenId !== undefined ? choice.servedBy : undefined;
  const own = serving === undefined ? undefined : hoursOf(points?.find((point) => point.id === serving));
  return own ?? chainHoursOf(points);
}

/**
 * "Сейчас закрыто. Откроемся …" while the serving restaurant (`servingWeek`) is closed by the city's
 * clock, else null; also null while the hours are not known: a failed answer shows no band.
 */
export function useClosedNotice(): string | null {
  const now = useMinuteClock();
  const { address } = useStore('address');
  const { data } = useOpeningHours();
  const hours = servingWeek(address, nodesOf<PickupPoint>(data?.allTavlinPickupPoints));
  return hours ? closedNotice(hours, now) : null;
}

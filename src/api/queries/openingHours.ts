import { nodesOf } from '@/api/answerGuards';
import type { PickupPoint } from '@/api/types';
import { useMinuteClock } from '@/components/useMinuteClock';
import { chainHours, closedNotice, type OpeningDay } from '@/services/openingHours';

import { useOpeningHours } from './pickupPoints';

/** A restaurant's week when the answer carries one; an answer without it says nothing about the hours. */
export const hoursOf = (point: Partial<Pick<PickupPoint, 'hours'>> | undefined): readonly OpeningDay[] | undefined =>
  Array.isArray(point?.hours) ? point.hours : undefined;

/** The chain's week from the restaurants' answer; undefined while it is not known (or failed). */
export function chainHoursOf(points: readonly Partial<Pick<PickupPoint, 'hours'>>[] | undefined): OpeningDay[] | undefined {
  const weeks = (points ?? []).map(hoursOf).filter((week): week is readonly OpeningDay[] => week !== undefined);
  return weeks.length > 0 ? chainHours(weeks) : undefined;
}

/**
 * "Сейчас закрыто. Откроемся …" while the chain is closed by the city's clock, else null; also null
 * while the hours are not known: a failed answer shows no band.
 */
export function useClosedNotice(): string | null {
  const now = useMinuteClock();
  const { data } = useOpeningHours();
  const hours = chainHoursOf(nodesOf<PickupPoint>(data?.allTavlinPickupPoints));
  return hours ? closedNotice(hours, now) : null;
}

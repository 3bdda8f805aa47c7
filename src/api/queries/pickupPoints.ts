import type { SWRConfiguration } from 'swr';
import { useSWRConfig } from 'swr';

import { useTaskAfterMount } from '@/components/taskAfterMount';

import { deriveKey } from '../cacheKeys';
import { allTavlinPickupPointsTxt, openingHoursTxt } from '../documents/pickupPoints';
import type { PickupPointsData } from '../documents/pickupPoints';
import { useGQL } from '../useGQL';

/** The restaurants with their zones and hours. */
export function usePickupPoints(options?: SWRConfiguration<PickupPointsData, Error>) {
  return useGQL({ gql: allTavlinPickupPointsTxt, options });
}

export const openingHoursKey = deriveKey(openingHoursTxt);

/**
 * The restaurants' hours alone, asked once: a screen that mounts later takes the answer at hand (the hours change rarely).
 * The first ask waits for the task after the mount: the menu mounts the band together with its first rows, and
 * building and sending the request there would lengthen the longest task of the start.
 */
export function useOpeningHours() {
  const { cache } = useSWRConfig();
  const asking = useTaskAfterMount(cache.get(openingHoursKey) !== undefined);
  return useGQL({ gql: openingHoursTxt, key: asking ? openingHoursKey : null, options: { revalidateIfStale: false } });
}

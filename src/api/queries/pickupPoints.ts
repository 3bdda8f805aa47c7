import type { SWRConfiguration } from 'swr';

import { allTavlinPickupPointsTxt, openingHoursTxt } from '../documents/pickupPoints';
import type { PickupPointsData } from '../documents/pickupPoints';
import { useGQL } from '../useGQL';

/** The restaurants with their zones and hours. */
export function usePickupPoints(options?: SWRConfiguration<PickupPointsData, Error>) {
  return useGQL({ gql: allTavlinPickupPointsTxt, options });
}

/** The restaurants' hours alone, asked once: a screen that mounts later takes the answer at hand (the hours change rarely). */
export function useOpeningHours() {
  return useGQL({ gql: openingHoursTxt, options: { revalidateIfStale: false } });
}

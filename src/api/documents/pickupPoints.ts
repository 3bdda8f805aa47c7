import { primaryDocument } from '../typedDocument';
import type { AllTavlinPickupPointsQuery } from '../generated/graphql';

export type PickupPointsData = AllTavlinPickupPointsQuery;

export const allTavlinPickupPointsTxt = primaryDocument<PickupPointsData>(`query {
  allTavlinPickupPoints {
    nodes {
      id
      address
      tempUnavail
      tempReason
      polygons
      clientDeliveryPrices
      deliveryZoneIds
      hours {
        weekday
        opens
        closes
      }
    }
  }
}`);

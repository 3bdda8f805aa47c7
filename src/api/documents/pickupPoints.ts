import type { AllTavlinPickupPointsQuery, OpeningHoursQuery } from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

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

export type OpeningHoursData = OpeningHoursQuery;

/** The restaurants' hours alone: what the menu and the cart need for the closed band, without the zones. */
export const openingHoursTxt = primaryDocument<OpeningHoursData>(`query openingHours {
  allTavlinPickupPoints {
    nodes {
      id
      hours {
        weekday
        opens
        closes
      }
    }
  }
}`);

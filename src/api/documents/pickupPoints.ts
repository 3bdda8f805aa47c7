import { primaryDocument } from '../typedDocument';
import type { Connection, PickupPoint } from '../types';

export type PickupPointsData = { allTavlinPickupPoints: Connection<PickupPoint> };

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
    }
  }
}`);

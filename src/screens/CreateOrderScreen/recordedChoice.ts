import { useEffect } from 'react';

import type { PickupPointCheck } from '@/services/deliveryZone';
import { useStore } from '@/store';
import type { FormChoice } from '@/store/types';

/**
 * The store's record of the form's choice, or null while nothing is chosen (so an opening before the
 * lists came keeps the last record). A delivery names the restaurant that serves it once the address's
 * zone answer says the order can be placed.
 */
export function recordedChoice(
  pickup: boolean,
  idAddress: number | null,
  idRestPoint: number | null,
  storedId: number | undefined,
  zone?: Pick<PickupPointCheck, 'status' | 'restId'>,
): FormChoice | null {
  const chosenId = idAddress ?? storedId;
  if (pickup)
    return idRestPoint === null
      ? null
      : { ...(chosenId === undefined ? {} : { chosenId }), pickup: true, restPoint: idRestPoint };
  if (idAddress === null) return null;
  return zone?.status && zone.restId !== undefined
    ? { chosenId: idAddress, servedBy: zone.restId }
    : { chosenId: idAddress };
}

const sameChoice = (a: FormChoice, b: FormChoice) =>
  a.chosenId === b.chosenId && a.pickup === b.pickup && a.restPoint === b.restPoint && a.servedBy === b.servedBy;

/** Keeps the form's choice in the store: the menu and the cart reckon the serving restaurant's hours from it. */
export function useRecordedChoice(
  pickup: boolean,
  idAddress: number | null,
  idRestPoint: number | null,
  zone: Pick<PickupPointCheck, 'status' | 'restId'> | undefined,
): void {
  const { address, dispatch } = useStore('address');
  const choice = recordedChoice(pickup, idAddress, idRestPoint, address.chosenId, zone);
  const changed = choice !== null && !sameChoice(choice, address);
  useEffect(() => {
    if (changed && choice) dispatch('address/choose', choice);
  });
}

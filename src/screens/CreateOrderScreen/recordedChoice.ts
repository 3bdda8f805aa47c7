import { useEffect } from 'react';

import { useStore } from '@/store';
import type { FormChoice } from '@/store/types';

/**
 * The store's record of the form's choice, or null while nothing is chosen (so an opening before the
 * lists came keeps the last record).
 */
export function recordedChoice(
  pickup: boolean,
  idAddress: number | null,
  idRestPoint: number | null,
  storedId: number | undefined,
): FormChoice | null {
  const chosenId = idAddress ?? storedId;
  if (pickup) return idRestPoint === null ? null : { ...(chosenId === undefined ? {} : { chosenId }), pickup: true, restPoint: idRestPoint };
  return idAddress === null ? null : { chosenId: idAddress };
}

const sameChoice = (a: FormChoice, b: FormChoice) => a.chosenId === b.chosenId && a.pickup === b.pickup && a.restPoint === b.restPoint;

/** Keeps the form's choice in the store: the menu and the cart reckon the serving restaurant's hours from it. */
export function useRecordedChoice(pickup: boolean, idAddress: number | null, idRestPoint: number | null): void {
  const { address, dispatch } = useStore('address');
  const choice = recordedChoice(pickup, idAddress, idRestPoint, address.chosenId);
  const changed = choice !== null && !sameChoice(choice, address);
  useEffect(() => {
    if (changed && choice) dispatch('address/choose', choice);
  });
}

import { useEffect } from 'react';

import { useStore } from '@/store';
import type { AddressState } from '@/store/types';

/**
 * The store's record of the form's choice, or null while nothing is chosen (the form opening before
 * the saved addresses came must not forget the stored address it will preselect).
 */
export function recordedChoice(
  pickup: boolean,
  idAddress: number | null,
  idRestPoint: number | null,
  storedId: number | undefined,
): AddressState | null {
  const id = idAddress ?? storedId;
  if (pickup) return idRestPoint === null ? null : { ...(id === undefined ? {} : { id }), pickup: true, restPoint: idRestPoint };
  return idAddress === null ? null : { id: idAddress };
}

/** Keeps the form's choice in the store: the menu and the cart reckon the serving restaurant's hours from it. */
export function useRecordedChoice(pickup: boolean, idAddress: number | null, idRestPoint: number | null): void {
  const { address, dispatch } = useStore('address');
  const choice = recordedChoice(pickup, idAddress, idRestPoint, address.id);
  const changed = choice !== null && !sameChoice(choice, address);
  useEffect(() => {
    if (changed && choice) dispatch('address/choose', choice);
  });
}

const sameChoice = (a: AddressState, b: AddressState) => a.id === b.id && a.pickup === b.pickup && a.restPoint === b.restPoint;

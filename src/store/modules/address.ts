import type { AddressState, StoreModule } from '../types';

export function initialAddress(): AddressState {
  return {};
}

// No event sets the address; deleting it or signing out clears it.
export const addressModule: StoreModule = (store) => {
  store.on('@init', () => ({ address: initialAddress() }));
  store.on('address/clear', () => ({ address: initialAddress() }));
};

import type { AddressState, StoreModule } from '../types';

export function initialAddress(): AddressState {
  return {};
}

// The order form records its choice; deleting the address or signing out clears it.
export const addressModule: StoreModule = (store) => {
  store.on('@init', () => ({ address: initialAddress() }));
  store.on('address/choose', (_state, choice) => ({ address: { ...choice } }));
  store.on('address/clear', () => ({ address: initialAddress() }));
};

import type { AddressState, StoreModule } from '../types';

export function initialAddress(): AddressState {
  return {};
}

// No event sets `id`; the order form records its choice beside it. Deleting the address or signing out clears both.
export const addressModule: StoreModule = (store) => {
  store.on('@init', () => ({ address: initialAddress() }));
  store.on('address/choose', ({ address }, choice) => ({
    address: { ...(address.id === undefined ? {} : { id: address.id }), ...choice },
  }));
  store.on('address/clear', () => ({ address: initialAddress() }));
};

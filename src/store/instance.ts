import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStorage';

import { createStore } from './createStore';
import { storeModules } from './modules';
import { persistState } from './persistState';

const persistence = persistState(['cart', 'user', 'promo', 'address', 'price'], {
  storage: AsyncStorage,
  secure: { getItem: getSecureItem, setItem: setSecureItem, deleteItem: deleteSecureItem },
});

/** The one store of the app, created when this module is first loaded. */
export const store = createStore([...storeModules, persistence]);

/** Resolves once the state stored on the device has been merged in. */
export function whenRestored(): Promise<void> {
  return persistence.whenRestored();
}

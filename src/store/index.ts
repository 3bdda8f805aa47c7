export { createStore } from './createStore';
export { persistState, STORAGE_KEY, TOKEN_KEY } from './persistState';
export type { AsyncStorageLike, PersistModule, PersistSettings, SecureStorageLike } from './persistState';
export { storeModules } from './modules';
export { cartItemsCount, cartPointsCommitted } from './derived';
export { store, whenRestored } from './instance';
export { StoreProvider, useStore } from './useStore';
export type { StoreProviderProps, StoreSelection } from './useStore';
export type * from './types';

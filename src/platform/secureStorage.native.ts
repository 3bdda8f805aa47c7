import * as SecureStore from 'expo-secure-store';

import type { SecureStorageAdapter } from './secureStorage.types';

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ getSecureItem, setSecureItem, deleteSecureItem } satisfies SecureStorageAdapter);

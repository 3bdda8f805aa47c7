// Browsers have no secure store: the token stays in the page's own storage, as any web session does.
import type { SecureStorageAdapter } from './secureStorage.types';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage blocked (private mode, sandboxed frame).
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  return browserStorage()?.getItem(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const storage = browserStorage();
  if (!storage) throw new Error('localStorage is not available');
  storage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  browserStorage()?.removeItem(key);
}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ getSecureItem, setSecureItem, deleteSecureItem } satisfies SecureStorageAdapter);

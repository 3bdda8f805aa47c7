/*
 * Runs the web storage functions against a replaced `window.localStorage`: the first case backs it
 * with an in-memory store, the second makes reading the property throw. Each case installs its own
 * getter before its first call, which is enough because the functions look the storage up anew on
 * every call.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage.web';

function installStorage(storage: () => Storage): void {
  // A getter lets a case throw on the property read itself, where a browser that blocks storage
  // fails too. `configurable` lets the next case define the property again.
  Object.defineProperty(window, 'localStorage', { configurable: true, get: storage });
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
    setItem: (key, value) => {
      items.set(key, value);
    },
  };
}

describe('secure storage on the web', () => {
  it('keeps the value in the browser storage', async () => {
    const storage = memoryStorage();
    installStorage(() => storage);

    await setSecureItem('morvalta.userToken', 't-1');
    expect(storage.getItem('morvalta.userToken')).toBe('t-1');
    expect(await getSecureItem('morvalta.userToken')).toBe('t-1');

    await deleteSecureItem('morvalta.userToken');
    expect(await getSecureItem('morvalta.userToken')).toBeNull();
  });

  it('reads nothing and refuses to write when the browser blocks its storage', async () => {
    installStorage(() => {
      throw new Error('SecurityError');
    });

    expect(await getSecureItem('morvalta.userToken')).toBeNull();
    // The matched text comes from the function's own 'localStorage is not available'; the getter's
    // 'SecurityError' is caught before that.
    await expect(setSecureItem('morvalta.userToken', 't-1')).rejects.toThrow('localStorage');
    await expect(deleteSecureItem('morvalta.userToken')).resolves.toBeUndefined();
  });
});

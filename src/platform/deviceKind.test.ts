/*
 * Checks how the web build decides whether it plays a physical device: the stored page value
 * first, then the build setting, then "device". A Map stands behind a fake localStorage, and the
 * mocked config is changed between cases, which works because both are read on every call.
 */
import { config } from '@/config';

import { DEVICE_KIND_STORAGE_KEY, isPhysicalDevice } from './deviceKind.web';

jest.mock('@/config', () => ({ config: { deviceKind: undefined } }));

describe('web device kind', () => {
  const store = new Map<string, string>();
  const mutableConfig = config as { deviceKind: string | undefined };

  beforeAll(() => {
    // Has to be configurable, so that the last test can redefine it and afterAll can delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => store.get(key) ?? null },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => {
    store.clear();
    mutableConfig.deviceKind = undefined;
  });

  test.each([
    ['nothing set', undefined, undefined, true],
    ['the page says emulator', 'emulator', undefined, false],
    ['the page says device over a build setting', 'device', 'emulator', true],
    ['the build setting alone', undefined, 'emulator', false],
    ['an unknown page value falls through to the build setting', 'tablet', 'emulator', false],
  ])('%s', (_case, stored, setting, expected) => {
    if (stored !== undefined) store.set(DEVICE_KIND_STORAGE_KEY, stored);
    mutableConfig.deviceKind = setting;
    expect(isPhysicalDevice()).toBe(expected);
  });

  test('a change in the page takes effect without a reload', () => {
    expect(isPhysicalDevice()).toBe(true);
    // No module reset in between: the second call must read the storage again.
    store.set(DEVICE_KIND_STORAGE_KEY, 'emulator');
    expect(isPhysicalDevice()).toBe(false);
  });

  test('refused storage counts as nothing set', () => {
    // This replacement stays until afterAll, so tests that need the Map have to run before it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws on reaching localStorage itself, before getItem, as browsers do when storage is
      // refused.
      get() {
        throw new Error('SecurityError');
      },
    });
    expect(isPhysicalDevice()).toBe(true);
  });
});

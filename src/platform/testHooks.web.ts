import { navigationObj } from '@/app/navigation/navigationRef';
import { store } from '@/store';

import type { TestHooksAdapter } from './testHooks.types';

type TestHooks = { store: typeof store; navigation: typeof navigationObj };

declare global {
  interface Window {
    __morvalta?: TestHooks;
  }
}

const E2E_FLAG = 'morvalta.e2e';

/** Hands the store to browser tests; only a page that set the flag in its storage gets it. */
export function installTestHooks(): void {
  try {
    if (window.localStorage.getItem(E2E_FLAG) === '1') window.__morvalta = { store, navigation: navigationObj };
  } catch {
    // Storage can be blocked (private mode, sandboxed frames): no hooks then.
  }
}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ installTestHooks } satisfies TestHooksAdapter);

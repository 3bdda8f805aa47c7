/** The end-to-end hooks exist only in the web build. */
import type { TestHooksAdapter } from './testHooks.types';
export function installTestHooks(): void {}

// Checked against the adapter's interface, so the native and web files cannot drift apart.
void ({ installTestHooks } satisfies TestHooksAdapter);

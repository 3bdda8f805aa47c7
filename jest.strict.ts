// Every Jest project: a console error during a test fails that test, and CI refuses focused tests.
import { format } from 'node:util';

const consoleErrors: string[] = [];
const originalError = console.error;

// The shared array is emptied rather than replaced, because it is a constant used by both hooks.
beforeEach(() => {
  consoleErrors.length = 0;
  console.error = (...args: unknown[]) => {
    consoleErrors.push(format(...args));
    originalError(...args);
  };
});

afterEach(() => {
  // The real function goes back before the check, since the throw below would otherwise leave the
  // wrapper installed.
  console.error = originalError;
  if (consoleErrors.length) {
    const first = consoleErrors[0].split('\n').slice(0, 3).join('\n');
    throw new Error(`console.error was called ${consoleErrors.length} time(s) during the test; the first:\n${first}`);
  }
});

if (process.env.CI) {
  const refuse = () => {
    throw new Error('A focused test (.only, fit, fdescribe) would skip the rest of the suite in CI');
  };
  // Only the `only` property is replaced, so plain `it(...)` still runs; `fit` and `fdescribe` are
  // separate globals and are replaced below.
  for (const name of ['it', 'test', 'describe'] as const) {
    Object.defineProperty(globalThis[name], 'only', { value: refuse });
  }
  Object.assign(globalThis, { fit: refuse, fdescribe: refuse });
}

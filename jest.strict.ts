// Every Jest project: CI refuses focused tests, which would silently skip the rest of a file.
if (process.env.CI) {
  const refuse = () => {
    throw new Error('A focused test (.only, fit, fdescribe) would skip the rest of the suite in CI');
  };
  for (const name of ['it', 'test', 'describe'] as const) {
    Object.defineProperty(globalThis[name], 'only', { value: refuse });
  }
  Object.assign(globalThis, { fit: refuse, fdescribe: refuse });
}

export {};

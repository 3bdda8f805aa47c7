export type TestHooksAdapter = {
  /** Hands the store and navigation to browser tests; does nothing in a build for customers. */
  installTestHooks(): void;
};

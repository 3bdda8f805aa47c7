/**
 * Registers the handler for push messages that arrive while no screen exists. It must run before
 * the root component is registered; push messaging fills it in.
 */
export function registerBackgroundHandler(): void {}

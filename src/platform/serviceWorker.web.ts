import { logWarn } from './log';

// The worker's first act is to copy the whole app (every chunk, font and picture of the shell:
// hundreds of KB). Begun at the page's load event, that copy took the network from the fonts and the
// menu the first screen is waiting for; it now waits for the first quiet moment after the load.
const QUIET_WAIT_MS = 10_000;

function whenQuiet(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: QUIET_WAIT_MS });
  else setTimeout(run, 1_000);
}

/** The service worker the web build ships (`sw.js`) keeps the app's shell and pictures for a visit without the network. */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => logWarn('service worker not registered', error));
  };
  const afterLoad = () => whenQuiet(register);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

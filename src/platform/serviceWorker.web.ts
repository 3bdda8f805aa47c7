import { logWarn } from './log';

/** The service worker the web build ships (`sw.js`) keeps the app's shell and pictures for a visit without the network. */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => logWarn('service worker not registered', error));
  };
  // After the page has loaded: its own requests go first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

import type { NetworkEvents } from './network.types';

export function subscribeNetwork(events: NetworkEvents): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', events.online);
  window.addEventListener('offline', events.offline);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) events.offline();
  return () => {
    window.removeEventListener('online', events.online);
    window.removeEventListener('offline', events.offline);
  };
}

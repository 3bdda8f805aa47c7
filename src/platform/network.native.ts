import type { NetworkEvents } from './network.types';

/** Phones have no network events without a native module: the answers to requests tell alone. */
export function subscribeNetwork(_events: NetworkEvents): () => void {
  return () => undefined;
}

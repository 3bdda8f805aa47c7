import { ClientError } from 'graphql-request';
import { useSyncExternalStore } from 'react';

import { subscribeNetwork } from '@/platform/network';

// Whether the back office answers: a request that got no answer at all says no, any answer (even an
// error one) says yes. The browser's own offline and online events count too.
let reachable = true;
const listeners = new Set<() => void>();
const reconnectListeners = new Set<() => void>();

function set(next: boolean) {
  if (next === reachable) return;
  reachable = next;
  listeners.forEach((listener) => listener());
  if (next) reconnectListeners.forEach((listener) => listener());
}

/** A request that failed before any answer: the fetch itself threw, not the back office. */
export function isNoAnswer(error: unknown): boolean {
  if (error instanceof ClientError) return false;
  return (
    error instanceof TypeError ||
    (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError'))
  );
}

export function reportAnswer(): void {
  set(true);
}

export function reportFailure(error: unknown): void {
  if (isNoAnswer(error)) set(false);
}

export function isReachable(): boolean {
  return reachable;
}

export function subscribeReachable(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called when the connection comes back (what the query cache refetches on). */
export function onReconnect(listener: () => void): () => void {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}

subscribeNetwork({
  // The browser says it is back: ask again, the answer tells.
  online: () => reconnectListeners.forEach((listener) => listener()),
  offline: () => set(false),
});

export function useIsOffline(): boolean {
  return !useSyncExternalStore(subscribeReachable, isReachable, isReachable);
}

/** Only for tests. */
export function resetConnection(): void {
  reachable = true;
}

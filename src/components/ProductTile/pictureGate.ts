import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Which tiles may fetch their picture. A list that is flung past hundreds of rows would otherwise
 * start a download (and a decode) for every row it draws on the way; behind a gate a row's picture
 * is fetched once the row has come to rest on screen, and stays shown from then on.
 */
export type PictureGate = {
  isReleased(id: number): boolean;
  release(ids: Iterable<number>): void;
  subscribe(listener: () => void): () => void;
};

export function createPictureGate(): PictureGate {
  const released = new Set<number>();
  const listeners = new Set<() => void>();
  return {
    isReleased: (id) => released.has(id),
    release(ids) {
      let changed = false;
      for (const id of ids) {
        if (released.has(id)) continue;
        released.add(id);
        changed = true;
      }
      if (changed) listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Without a gate (every list but the menu) pictures are fetched at once. */
export const PictureGateContext = createContext<PictureGate | null>(null);

const noSubscription = () => () => {};

/** Whether the tile of this dish may show its picture now. */
export function usePictureReleased(id: number): boolean {
  const gate = useContext(PictureGateContext);
  return useSyncExternalStore(gate ? gate.subscribe : noSubscription, () => (gate ? gate.isReleased(id) : true));
}

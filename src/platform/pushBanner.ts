import type { LocalNotification, OpenHandler } from './localNotifications.types';

/** The banner the web build shows for a local notification; a tiny store the banner host reads. */
export type BannerState = { id: number; notification: LocalNotification } | null;

type Listener = () => void;

let current: BannerState = null;
let openHandler: OpenHandler | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const pushBanner = {
  get(): BannerState {
    return current;
  },
  show(notification: LocalNotification): void {
    current = { id: nextId++, notification };
    emit();
  },
  /** Hides the banner `id`, or any banner without one; a newer banner stays. */
  hide(id?: number): void {
    if (current === null || (id !== undefined && current.id !== id)) return;
    current = null;
    emit();
  },
  setOpenHandler(handler: OpenHandler): void {
    openHandler = handler;
  },
  /** The customer tapped banner `id`: it goes away and its notification is opened. */
  open(id: number): void {
    const state = current;
    if (!state || state.id !== id) return;
    pushBanner.hide(id);
    openHandler?.(state.notification);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

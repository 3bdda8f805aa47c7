/*
 * Map-backed storages for tests that need control over timing or failure. `FakeStorage` chains its
 * requests on one promise, which a test can hold, release and drain; `FakeSecureStorage` has no
 * queue but can refuse changes.
 */
import type { AsyncStorageLike, SecureStorageLike } from '@/store/persistState';

/** In-memory storage that serves requests strictly in call order, like the device's. */
export class FakeStorage implements AsyncStorageLike {
  readonly items = new Map<string, string>();
  writes = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => {
      this.items.set(key, value);
      // Counted when served, so a held write isn't included yet.
      this.writes += 1;
    });
  }

  /** Requests issued from now on wait until `release`. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open();
  }

  /** Resolves when every request issued so far has been served. */
  async idle(): Promise<void> {
    let seen: Promise<unknown> | undefined;
    // A request issued during the await replaces `queue`, so this repeats until the tail is
    // unchanged; while held requests wait, it waits too.
    while (seen !== this.queue) {
      seen = this.queue;
      await seen;
    }
  }

  private enqueue<T>(operation: () => T): Promise<T> {
    // Read at the call, so `hold` doesn't delay requests issued before it.
    const gate = this.gate;
    const run = this.queue.then(() => gate).then(operation);
    // The chain goes on from a caught promise: a failed operation rejects for its caller, yet
    // later requests still run.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export class FakeSecureStorage implements SecureStorageLike {
  readonly items = new Map<string, string>();
  /**
   * While true, `setItem` and `deleteItem` reject and leave `items` unchanged; reads still answer.
   */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.items.delete(key);
  }
}

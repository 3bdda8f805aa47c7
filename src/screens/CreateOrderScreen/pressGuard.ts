/** Presses during a placement and this long after it are ignored. */
export const PLACEMENT_GUARD_MS = 500;

export type PressGuard = {
  /** True while a task runs and for the guard time after it. */
  held(): boolean;
  /** Runs the task unless the guard is held; resolves once it is done (at once when ignored). */
  run(task: () => Promise<void>): Promise<void>;
};

/** One guard per form, shared by every press on it. `later` is `setTimeout` outside tests. */
export function createPressGuard(
  later: (action: () => void, ms: number) => void,
  ms: number = PLACEMENT_GUARD_MS,
): PressGuard {
  let held = false;
  return {
    held: () => held,
    async run(task) {
      if (held) return;
      held = true;
      try {
        await task();
      } finally {
        later(() => {
          held = false;
        }, ms);
      }
    },
  };
}

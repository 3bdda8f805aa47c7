import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * False while the component mounts, true from the task after its mount (at once when `now`): what waits for it
 * is built and sent outside the mount's own task, which on a start is the longest one.
 */
export function useTaskAfterMount(now = false): boolean {
  const [after, setAfter] = useState(now);
  useEffect(() => {
    if (after) return;
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, [after]);
  return after;
}

/**
 * In a browser the children mount in the task after their parent: a screen and a list that measures its rows in
 * commits of its own then take two tasks, not one long one. Phones mount them at once.
 */
export function AfterMountOnWeb({ children }: { children: ReactNode }) {
  return useTaskAfterMount(Platform.OS !== 'web') ? children : null;
}

/** Runs `work` in a task of its own, after the current one. */
export function inNextTask(work: () => void): void {
  setTimeout(work, 0);
}

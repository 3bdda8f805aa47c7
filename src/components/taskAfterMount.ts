import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { nextTask } from '@/platform/nextTask';

/**
 * How many tasks have begun since the mount, up to `last` (`last` at once when `now`): what waits for a stage
 * is built outside the mount's own task, which on a start is the longest one.
 */
export function useStageAfterMount(last: number, now = false): number {
  const [stage, setStage] = useState(now ? last : 0);
  useEffect(() => {
    if (stage >= last) return;
    return nextTask(() => setStage(stage + 1));
  }, [stage, last]);
  return stage;
}

/** False while the component mounts, true from the task after its mount (at once when `now`). */
export function useTaskAfterMount(now = false): boolean {
  return useStageAfterMount(1, now) === 1;
}

/**
 * In a browser a list that measures its frame and its rows in commits of its own comes in three tasks: nothing
 * with its screen, then the list without rows (`filled` false), then its rows. Each is a task of its own, not one
 * long one. Phones draw it filled at once.
 */
export function InStagesOnWeb({ children }: { children: (filled: boolean) => ReactNode }) {
  const stage = useStageAfterMount(2, Platform.OS !== 'web');
  return stage === 0 ? null : children(stage === 2);
}

/** Runs `work` in a task of its own, after the current one. */
export function inNextTask(work: () => void): void {
  nextTask(work);
}

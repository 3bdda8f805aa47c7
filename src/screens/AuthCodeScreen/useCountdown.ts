import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds until a new code may be asked for; 0 = no countdown. Started at N it shows N … 2 and
 * then ends: the tick that would show 1 stops it instead.
 */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const set = useCallback((value: number) => {
    left.current = value;
    setSeconds(value);
  }, []);

  const start = useCallback(
    (from: number) => {
      stop();
      set(Number.isFinite(from) && from > 0 ? Math.floor(from) : 0);
      if (left.current === 0) return;
      timer.current = setInterval(() => {
        const next = left.current - 1;
        if (next <= 1) {
          stop();
          set(0);
        } else {
          set(next);
        }
      }, TICK_MS);
    },
    [stop, set],
  );

  useEffect(() => stop, [stop]);

  /** Read at call time, so a handler never acts on a stale render's value. */
  const isRunning = useCallback(() => left.current > 0, []);

  return { seconds, start, isRunning };
}

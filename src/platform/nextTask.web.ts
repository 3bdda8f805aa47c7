import type { NextTask } from './nextTask.types';

/**
 * A message, not a timer: a tab opened in the background runs timers once a second at most, and the page's
 * idle work (`requestIdleCallback`) can run before a timer of 0 but not before a message already posted.
 */
export const nextTask: NextTask = (work) => {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) work();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
  };
};

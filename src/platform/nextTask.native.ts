import type { NextTask } from './nextTask.types';

export const nextTask: NextTask = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};

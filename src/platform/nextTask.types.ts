/** Runs `work` in a task of its own after the current one; the function returned keeps it from running. */
export type NextTask = (work: () => void) => () => void;

type Counted = { id: number; count: number };

/** A new list in which only the addition `id` has moved by `delta`; the same list when nothing changes. */
export function changeDopCount<T extends Counted>(dops: readonly T[], id: number, delta: 1 | -1): readonly T[] {
  let changed = false;
  const next = dops.map((dop) => {
    if (dop.id !== id) return dop;
    const count = Math.max(0, dop.count + delta);
    if (count === dop.count) return dop;
    changed = true;
    return { ...dop, count };
  });
  return changed ? next : dops;
}

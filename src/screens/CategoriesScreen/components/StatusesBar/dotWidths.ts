export const DOT = 4;
export const WIDE_DOT = 20;

/**
 * Width of page dot `index` at the fractional scroll position `position` (in pages): the dot of the
 * page in view is wide, and while the list slides the wide dot shrinks as its neighbour grows.
 */
export function dotWidth(index: number, position: number): number {
  const below = Math.floor(position);
  const above = Math.ceil(position);
  if (below === above) return index === below ? WIDE_DOT : DOT;
  const grow = WIDE_DOT - DOT;
  if (index === below) return DOT + grow * (above - position);
  if (index === above) return DOT + grow * (position - below);
  return DOT;
}

export function dotWidths(count: number, position: number): number[] {
  return Array.from({ length: count }, (_, index) => dotWidth(index, position));
}

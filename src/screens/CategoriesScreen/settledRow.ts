/** What the strip needs to know of the menu list when a scroll has come to rest. */
export type RestingList = {
  /** The first row the list reports as visible: it counts a row that shows a single pixel. */
  first: number;
  /** The scroll offset in the rows' own coordinates (the list's header and padding taken off). */
  offset: number;
  /** The height of the list's window. */
  height: number;
  layoutOf: (index: number) => { y: number; height: number } | undefined;
};

/** A row that shows less than this at the top edge is passing under it, not the row the customer reads. */
export const TOP_ROW_MIN_VISIBLE = 8;

/** The first row that shows more than a sliver at the top of the list, or -1 when nothing is laid out. */
export function rowAtTop(list: RestingList, count: number): number {
  if (list.first < 0 || list.first >= count) return -1;
  for (let index = list.first; index < count; index += 1) {
    const layout = list.layoutOf(index);
    if (!layout) return index;
    if (layout.y + layout.height > list.offset + TOP_ROW_MIN_VISIBLE) return index;
  }
  return count - 1;
}

/**
 * The row whose category the strip highlights once a scroll has come to rest. After a chip's jump the
 * chosen category keeps the highlight when its first row is on screen but the list could not bring it to the
 * top (the last categories of a short list): the row at the top then belongs to the category before it.
 */
export function settledRow(list: RestingList, count: number, jumpTarget: number | null): number {
  const top = rowAtTop(list, count);
  if (jumpTarget === null || top < 0 || jumpTarget <= top || jumpTarget >= count) return top;
  const target = list.layoutOf(jumpTarget);
  const onScreen =
    target !== undefined && target.y < list.offset + list.height && target.y + target.height > list.offset;
  return onScreen ? jumpTarget : top;
}

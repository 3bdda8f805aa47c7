import type { FlashListRef } from '@shopify/flash-list';

/** What the jumps need of a recycling list's handle. */
export type ScrollableList = Pick<FlashListRef<unknown>, 'scrollToIndex' | 'scrollToOffset'>;

export const ESTIMATED_ROW_LENGTH = 200;
export const RETRY_JUMP_MS = 100;

/**
 * Scrolls a row to the top. A row that cannot be reached yet (not measured) is approached by the
 * average row length, and the jump to the row is tried again once the rows near it are drawn.
 */
export function jumpToRow(
  list: ScrollableList | null,
  index: number,
  averageRowLength: number = ESTIMATED_ROW_LENGTH,
  onFailed?: (error: unknown) => void,
): void {
  if (!list) return;
  const fallback = (error: unknown) => {
    onFailed?.(error);
    list.scrollToOffset({ offset: averageRowLength * index, animated: true });
    setTimeout(() => {
      Promise.resolve()
        .then(() => list.scrollToIndex({ index, animated: true }))
        .catch((again: unknown) => onFailed?.(again));
    }, RETRY_JUMP_MS);
  };
  try {
    const result = list.scrollToIndex({ index, animated: true });
    Promise.resolve(result).catch(fallback);
  } catch (error) {
    fallback(error);
  }
}

import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Product } from '@/api/types';

/**
 * Room below the last dish so that the last category's first row can reach the top of the list:
 * without it a short list (points mode) cannot bring its later categories up, and their dishes
 * stand under the chip of the first one.
 */
export function endSpace(windowHeight: number, lastGroupTop: number, contentBottom: number): number {
  if (!(windowHeight > 0) || !(contentBottom >= lastGroupTop)) return 0;
  return Math.max(0, Math.ceil(windowHeight - (contentBottom - lastGroupTop)));
}

/** The first row of the last category, or -1 for an empty list. */
export function lastGroupStart(products: readonly Pick<Product, 'idParentCat'>[]): number {
  if (products.length === 0) return -1;
  const lastCategory = products[products.length - 1].idParentCat;
  return products.findIndex((product) => product.idParentCat === lastCategory);
}

/**
 * The room the last row of the menu list needs below it now; `update` reads the list's layout again (after a
 * load or a scroll). The room is drawn inside the last row, not as a footer: the list scrolls a row to the top
 * only within its rows' own height.
 */
export function useEndSpace(
  listRef: RefObject<FlashListRef<Product> | null>,
  products: readonly Product[],
  columns: number,
) {
  const [height, setHeight] = useState(0);
  // The last tile's own height: the last row's layout holds the room given before as well.
  const lastTile = useRef<number | null>(null);

  const update = useCallback(() => {
    const list = listRef.current;
    const start = lastGroupStart(products);
    if (!list || start < 0) return;
    const top = list.getLayout(start);
    const bottom = list.getLayout(products.length - 1);
    if (!top || !bottom) return;
    const next = endSpace(list.getWindowSize().height, top.y, bottom.y + (lastTile.current ?? bottom.height));
    setHeight((current) => (Math.abs(current - next) >= 1 ? next : current));
  }, [listRef, products]);

  // A new list (points mode, a refresh) or another column count moves the rows.
  useEffect(() => {
    const frame = requestAnimationFrame(update);
    return () => cancelAnimationFrame(frame);
  }, [update, columns]);

  const onLastTileLayout = useCallback(
    (event: LayoutChangeEvent) => {
      lastTile.current = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  return { height, update, onLastTileLayout };
}

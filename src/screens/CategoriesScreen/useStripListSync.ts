import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Product } from '@/api/types';
import { logError } from '@/platform/log';

import type { MenuLists, StripCategory } from './menuLists';
import { settledRow } from './settledRow';
import { usePictureRelease } from './usePictureRelease';
import { useScrollSettled } from './useScrollSettled';

/**
 * The strip and the list steering each other: a chip moves the list (through the refs), and when a
 * scroll of the list comes to rest the strip highlights and centres the category of the first row.
 * `onListOffset` hears every scroll of the list (the bar follows it).
 */
export function useStripListSync(lists: MenuLists, onListOffset: (y: number) => void) {
  const listRef = useRef<FlashListRef<Product> | null>(null);
  const stripRef = useRef<FlashListRef<StripCategory> | null>(null);
  const [activeCategory, setActiveCategory] = useState(0);
  const visibleParentCatRef = useRef<number | null>(null);
  const jumpTargetRef = useRef<number | null>(null);

  // The list keeps the callbacks it was first given: read the current strip through a ref.
  const stripNow = useRef(lists.strip);
  const productsNow = useRef(lists.products);
  useLayoutEffect(() => {
    stripNow.current = lists.strip;
    productsNow.current = lists.products;
  }, [lists]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Product>[] }) => {
    let first: ViewToken<Product> | null = null;
    for (const token of viewableItems) {
      if (token.isViewable && token.index !== null && (first === null || token.index < (first.index ?? 0)))
        first = token;
    }
    if (first?.item) visibleParentCatRef.current = first.item.idParentCat;
  }, []);

  const pictures = usePictureRelease(lists.products, listRef);
  const releasePictures = pictures.onSettled;
  const picturesOnScroll = pictures.onScroll;

  const onScrollSettled = useCallback(() => {
    releasePictures();
    const strip = stripNow.current;
    // Viewability reports may lag behind a fast scroll; the list knows its rows right now.
    const list = listRef.current;
    const products = productsNow.current;
    const jumpTarget = jumpTargetRef.current;
    jumpTargetRef.current = null;
    const row = list
      ? settledRow(
          {
            first: list.getFirstVisibleIndex(),
            offset: list.getAbsoluteLastScrollOffset() - list.getFirstItemOffset(),
            height: list.getWindowSize().height,
            layoutOf: (index) => list.getLayout(index),
          },
          products.length,
          jumpTarget,
        )
      : -1;
    const settled = row >= 0 ? products[row] : undefined;
    if (settled) visibleParentCatRef.current = settled.idParentCat;
    const id = visibleParentCatRef.current;
    if (strip.length === 0 || id === null) return;
    const index = strip.findIndex((category) => category.id === id);
    if (index < 0) return;
    setActiveCategory(index);
    void Promise.resolve(stripRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 })).catch(
      (error: unknown) => logError('strip scrollToIndex exeption:', error),
    );
  }, [releasePictures]);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onListOffset(event.nativeEvent.contentOffset.y);
      picturesOnScroll(event);
    },
    [onListOffset, picturesOnScroll],
  );
  const { onScroll, onMomentumScrollEnd } = useScrollSettled(onScrollSettled, onListScroll);

  return {
    listRef,
    stripRef,
    activeCategory,
    setActiveCategory,
    visibleParentCatRef,
    jumpTargetRef,
    onViewableItemsChanged,
    onScroll,
    onMomentumScrollEnd,
    pictureGate: pictures.gate,
    onListLoad: pictures.onLoad,
  };
}

/*
 * Gathers a menu screen's data, scroll handling and bar state in one hook. The fetched menu passes
 * through a deferred value into menuLists, and the result is both returned for drawing and
 * mirrored into refs for callbacks that outlive a render. Scroll events of the list move the bar
 * and the picture gate; once the scroll settles, the strip highlights and centres the category of
 * the first row. The caller has to attach listRef and stripRef to the two lists: without them no
 * pictures are released and the strip does not scroll.
 */
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { apiErrorOf } from '@/api/apiError';
import { tavlinProductsAllTxt } from '@/api/documents/catalogue';
import type { Product } from '@/api/types';
import { useGQL } from '@/api/useGQL';
import { usePullToRefresh } from '@/api/usePullToRefresh';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { config } from '@/config';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

import { isBarShown, menuLists, type StripCategory } from './menuLists';
import { usePictureRelease } from './usePictureRelease';
import { useScrollSettled } from './useScrollSettled';

export function useCategoriesMenu() {
  const { price, dispatch } = useStore('price');
  const isPoints = price.isShowPriceInPouncts;
  const noodleId = config.noodleCategoryId;

  const { data: answer, error, mutate, refresh } = useGQL({
    gql: tavlinProductsAllTxt,
    options: { onError: (error) => logError('tavlinProductsAll error', apiErrorOf(error).details) },
  });
  // A new menu is drawn at transition priority: the first rows, the strip and the list's own
  // measuring come in slices the browser can answer input between, not in one long task.
  const data = useDeferredValue(answer);
  // The memo keeps the same arrays while the menu and the price mode stand still. A new products
  // array makes usePictureRelease schedule another release, so rebuilding it on each render would
  // repeat that work.
  const lists = useMemo(() => menuLists(data, isPoints, noodleId), [data, isPoints, noodleId]);

  const refetch = useCallback(() => mutate(), [mutate]);
  UseAppStateChanges({ runInForeground: () => void refetch() });

  const { refreshing: refreshing, onRefresh: onRefresh } = usePullToRefresh(refresh);

  const listRef = useRef<FlashListRef<Product> | null>(null);
  const stripRef = useRef<FlashListRef<StripCategory> | null>(null);
  const [activeCategory, setActiveCategory] = useState(0);
  // A ref and not state: it changes while the list scrolls, and nothing has to be redrawn until
  // the scroll settles.
  const visibleParentCatRef = useRef<number | null>(null);

  // The list keeps the callbacks it was first given: read the current strip through a ref.
  const stripNow = useRef(lists.strip);
  const productsNow = useRef(lists.products);
  // The refs are written after commit and before paint, so a callback finds the lists that are on
  // screen and not those of a render React threw away.
  useLayoutEffect(() => {
    stripNow.current = lists.strip;
    productsNow.current = lists.products;
  }, [lists]);

  // Takes the viewable token with the lowest index without relying on their order: indices 7, 5, 6
  // give 5. With no viewable token the last known category stays.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Product>[] }) => {
    let first: ViewToken<Product> | null = null;
    for (const token of viewableItems) {
      if (token.isViewable && token.index !== null && (first === null || token.index < (first.index ?? 0))) first = token;
    }
    if (first?.item) visibleParentCatRef.current = first.item.idParentCat;
  }, []);

  const pictures = usePictureRelease(lists.products, listRef);
  const releasePictures = pictures.onSettled;
  const picturesOnScroll = pictures.onScroll;

  // Reads the lists through refs, so its identity changes only with releasePictures.
  const onScrollSettled = useCallback(() => {
    releasePictures();
    const strip = stripNow.current;
    // Viewability reports may lag behind a fast scroll; the list knows its first row right now.
    const first = listRef.current?.getFirstVisibleIndex() ?? -1;
    // With no list attached, or an index beyond a list that has since become shorter, there is no
    // row, and the category from the last viewability report is used.
    const firstRow = first >= 0 ? productsNow.current[first] : undefined;
    if (firstRow) visibleParentCatRef.current = firstRow.idParentCat;
    const id = visibleParentCatRef.current;
    if (strip.length === 0 || id === null) return;
    const index = strip.findIndex((category) => category.id === id);
    // A category without a chip leaves the highlight where it was.
    if (index < 0) return;
    setActiveCategory(index);
    // The optional call gives undefined when no strip is attached, and Promise.resolve accepts
    // that as well as a promise. A rejected scroll is logged and does not surface as an unhandled
    // rejection.
    void Promise.resolve(stripRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 })).catch(
      (error: unknown) => logError('strip scrollToIndex exeption:', error),
    );
  }, [releasePictures]);

  const [isShowened, setIsShowened] = useState(true);
  const lastOffset = useRef(0);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // Read before the ref is overwritten: React may run the updater later, when
      // lastOffset.current already equals y and every move would look like standing still.
      const last = lastOffset.current;
      setIsShowened((shown) => isBarShown(y, last, shown));
      lastOffset.current = y;
      picturesOnScroll(event);
    },
    [picturesOnScroll],
  );
  const { onScroll, onMomentumScrollEnd } = useScrollSettled(onScrollSettled, onListScroll);

  const [topPadding, setTopPadding] = useState(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setTopPadding(event.nativeEvent.layout.height), []);
  const onBarHide = useCallback(() => setTopPadding(0), []);

  const onPointsChange = useCallback(
    (value: boolean) => dispatch('price/setIsShowPriceInPouncts', { isShowPriceInPouncts: value }),
    [dispatch],
  );

  return {
    loaded: data !== undefined,
    /** Nothing to show: the menu never came (the cache keeps retrying meanwhile). */
    failed: data === undefined && error !== undefined,
    retry: refetch,
    isPoints,
    noodleId,
    lists,
    refreshing,
    onRefresh,
    listRef,
    stripRef,
    activeCategory,
    setActiveCategory,
    visibleParentCatRef,
    onViewableItemsChanged,
    onScroll,
    onMomentumScrollEnd,
    pictureGate: pictures.gate,
    onListLoad: pictures.onLoad,
    isShowened,
    topPadding,
    onBarLayout,
    onBarHide,
    onPointsChange,
  };
}

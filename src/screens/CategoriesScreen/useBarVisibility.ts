import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { isBarShown } from './menuLists';

/** The active orders bar over the list: slides away while the customer scrolls down, and the room the list leaves it. */
export function useBarVisibility() {
  const [isShowened, setIsShowened] = useState(true);
  const lastOffset = useRef(0);
  const onListOffset = useCallback((y: number) => {
    const last = lastOffset.current;
    setIsShowened((shown) => isBarShown(y, last, shown));
    lastOffset.current = y;
  }, []);

  const [topPadding, setTopPadding] = useState(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setTopPadding(event.nativeEvent.layout.height), []);
  const onBarHide = useCallback(() => setTopPadding(0), []);

  return { isShowened, onListOffset, topPadding, onBarLayout, onBarHide };
}

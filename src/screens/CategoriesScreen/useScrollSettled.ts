import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const WEB_SCROLL_SETTLE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * "The scroll has come to rest" on every platform: phones report the end of momentum; the web
 * sends no momentum events, so there the end is the moment scroll events stop for a short while.
 */
export function useScrollSettled(
  onSettled: () => void,
  onScroll?: (event: ScrollEvent) => void,
  isWeb: boolean = Platform.OS === 'web',
) {
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      onScroll?.(event);
      if (!isWeb) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current();
      }, WEB_SCROLL_SETTLE_MS);
    },
    [onScroll, isWeb],
  );

  const onMomentumScrollEnd = useCallback(() => {
    if (!isWeb) latest.current();
  }, [isWeb]);

  return { onScroll: handleScroll, onMomentumScrollEnd };
}

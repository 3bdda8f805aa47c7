import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createPictureGate } from '@/components/ProductTile';

/** Below this speed (px/s) the rows passing the screen are being looked at, not flung past. */
export const SLOW_SCROLL_PX_PER_S = 1200;

type VisibleRange = { startIndex: number; endIndex: number };
type Measurable = { computeVisibleIndices(): VisibleRange };

/** The ids of the rows from `startIndex` to `endIndex`, within the list. */
export function idsInRange(products: readonly { id: number }[], { startIndex, endIndex }: VisibleRange): number[] {
  const ids: number[] = [];
  if (startIndex < 0 || endIndex < startIndex) return ids;
  for (let index = startIndex; index <= Math.min(endIndex, products.length - 1); index++) ids.push(products[index].id);
  return ids;
}

/** Speed is measured over at least this span, so two events of one frame do not read as a stop. */
export const SPEED_SPAN_MS = 50;
/** Events further apart than this say nothing about the speed: the list was at rest between them. */
export const SPEED_WINDOW_MS = 250;

export type SpeedAnchor = { y: number; at: number } | null;

/**
 * Scroll speed in px/s since the anchor, and the anchor to keep: null speed when the span is too
 * short (the anchor stays) or too long to tell (the event becomes the new anchor).
 */
export function scrollSpeed(anchor: SpeedAnchor, y: number, at: number): { speed: number | null; anchor: SpeedAnchor } {
  const here = { y, at };
  if (!anchor || at - anchor.at > SPEED_WINDOW_MS || at < anchor.at) return { speed: null, anchor: here };
  if (at - anchor.at < SPEED_SPAN_MS) return { speed: null, anchor };
  return { speed: (Math.abs(y - anchor.y) * 1000) / (at - anchor.at), anchor: here };
}

/**
 * The menu's picture gate: the rows on screen get their pictures when the list has drawn them,
 * when it comes to rest, and while it moves slowly enough to be read; rows flung past get none.
 */
export function usePictureRelease(products: readonly { id: number }[], list: RefObject<Measurable | null>) {
  const [gate] = useState(createPictureGate);
  const productsNow = useRef(products);
  const anchor = useRef<SpeedAnchor>(null);

  const releaseVisible = useCallback(() => {
    const range = list.current?.computeVisibleIndices();
    if (range) gate.release(idsInRange(productsNow.current, range));
  }, [gate, list]);

  // A new list (another price mode, a refresh) is drawn at rest.
  useEffect(() => {
    productsNow.current = products;
    const frame = requestAnimationFrame(releaseVisible);
    return () => cancelAnimationFrame(frame);
  }, [products, releaseVisible]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const measured = scrollSpeed(anchor.current, y, Date.now());
      anchor.current = measured.anchor;
      const { speed } = measured;
      if (speed !== null && speed < SLOW_SCROLL_PX_PER_S) releaseVisible();
    },
    [releaseVisible],
  );

  return { gate, onScroll, onSettled: releaseVisible, onLoad: releaseVisible };
}

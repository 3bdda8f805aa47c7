/*
 * Shows one message at a time, fading and sliding it in, holding it, then reversing the motion
 * before removing it. `showToast` runs the whole cycle: it takes the `busy` flag, starts the show
 * animation and a timer together, and the end of the hide animation releases the flag and clears
 * the message. One animated value drives both opacity and position.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { colors } from './palette';
import { Text } from './Text';
import { textSize } from './textSize';

export type ToastRef = {
  showToast: (message?: string, delay?: number) => void;
};

type Props = {
  animDuration?: number;
  ref?: Ref<ToastRef>;
};

const RISE = 40;

/** A message bubble at the bottom of a screen, driven through `ref.showToast`. */
export function Toast({ animDuration = 300, ref }: Props) {
  const [message, setMessage] = useState<string | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  // Set synchronously, so that a second call in the same tick is ignored too.
  const busy = useRef(false);
  // Kept so that unmounting can cancel a hide that has not started yet.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      showToast(text = 'Success', delay = 2000) {
        // The call is dropped together with its text and delay; nothing is remembered for later.
        if (busy.current) return;
        busy.current = true;
        setMessage(text);
        progress.setValue(0);
        // The web has no native animation driver, so the animation runs in JavaScript there.
        const useNativeDriver = Platform.OS !== 'web';
        Animated.timing(progress, { toValue: 1, duration: animDuration, useNativeDriver }).start();
        // The timer starts alongside the show animation, so `delay` includes it: with 2000 and
        // 300, the message stands still for about 1700 ms. The message leaves the screen at about
        // `delay + animDuration`.
        timer.current = setTimeout(() => {
          timer.current = null;
          Animated.timing(progress, { toValue: 0, duration: animDuration, useNativeDriver }).start(() => {
            // Released here and not when the timer fires, otherwise a new call could start while
            // the old message is still fading out.
            busy.current = false;
            setMessage(null);
          });
        }, delay);
      },
    }),
    [animDuration, progress],
  );

  // Without this cleanup, the pending timer would start an animation and then set state for a
  // toast that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
    },
    [progress],
  );

  if (message === null) return null;

  // At 0 the bubble is transparent and 40 points below its place; at 0.5 it is half visible and 20
  // below; at 1 it is in position.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bubble, { opacity: progress, transform: [{ translateY }] }]}
    >
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: colors.black96,
    alignItems: 'center',
  },
  text: {
    fontSize: textSize.bodyLarge,
    textAlign: 'center',
  },
});

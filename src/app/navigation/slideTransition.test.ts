/*
 * Evaluates the slide at fixed progress values and compares the two horizontal offsets it
 * produces, the card's own entry and its shift when covered. Nothing is animated: each case builds
 * still values and reads the result at once.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { forHorizontalSlide } from '@/app/navigation/slideTransition';

const WIDTH = 400;

/**
 * An internal method of animated nodes that reads their value synchronously, without rendering or
 * running an animation.
 */
type Node = { __getValue(): number };

/**
 * Leaving `next` undefined stands for an uncovered card, whose second offset is then a plain 0 and
 * not a node.
 */
function offsets(current: number, next: number | undefined, inverted: 1 | -1): number[] {
  const progress = (value: number) => ({ progress: new Animated.Value(value) });
  const props = {
    current: progress(current),
    next: next === undefined ? undefined : progress(next),
    inverted: new Animated.Value(inverted),
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const transform = forHorizontalSlide(props).cardStyle as { transform: { translateX: Node | number }[] };
  // `+ 0` folds -0 into 0.
  return transform.transform.map(
    ({ translateX }) => (typeof translateX === 'number' ? translateX : translateX.__getValue()) + 0,
  );
}

describe('forHorizontalSlide', () => {
  // At a width of 400, half way in gives 200 and a covered card gives -120. Unclamped, progress of
  // 1.5 and 2 would give -200 and -240.
  it.each<[string, number, number | undefined, 1 | -1, number[]]>([
    ['starts at the right edge', 0, undefined, 1, [WIDTH, 0]],
    ['half way in', 0.5, undefined, 1, [WIDTH / 2, 0]],
    ['fully in', 1, undefined, 1, [0, 0]],
    ['covered moves left by 30 %', 1, 1, 1, [0, -WIDTH * 0.3]],
    ['progress beyond the range is clamped', 1.5, 2, 1, [0, -WIDTH * 0.3]],
    ['right-to-left enters from the left edge', 0, undefined, -1, [-WIDTH, 0]],
    ['right-to-left covered moves right', 1, 1, -1, [0, WIDTH * 0.3]],
  ])('%s', (_, current, next, inverted, expected) => {
    // `toEqual` tells -0 from 0, and the right-to-left cases multiply a zero by -1, so the helper
    // has to normalise the sign first.
    expect(offsets(current, next, inverted)).toEqual(expected);
  });
});

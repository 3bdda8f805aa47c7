import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

const COVERED_SHIFT = 0.3;

/**
 * Horizontal slide: the card comes in from the right edge and, when another card covers it,
 * moves left by 30 % of the screen width. `inverted` is -1 in right-to-left layouts.
 */
export function forHorizontalSlide({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const entering = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  const covered = next
    ? Animated.multiply(
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -screen.width * COVERED_SHIFT],
          extrapolate: 'clamp',
        }),
        inverted,
      )
    : 0;

  return { cardStyle: { transform: [{ translateX: entering }, { translateX: covered }] } };
}

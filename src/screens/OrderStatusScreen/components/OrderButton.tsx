/*
 * Draws one pressable button with an icon beside its caption, in a filled or an outlined look. It
 * keeps no state of its own: the caller supplies the action and says when the button is disabled,
 * and both a press and the disabled state dim it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = {
  /** One or two lines of caption. */
  lines: readonly string[];
  icon: ReactNode;
  variant: 'outline' | 'fill';
  onPress: () => void;
  /**
   * Required because the visible caption may be shortened or split: "Повторить" is announced as
   * "Повторить заказ".
   */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};

/** Icon and caption side by side, about half the row wide. */
export function OrderButton({ lines, icon, variant, onPress, accessibilityLabel, disabled = false, testID }: Props) {
  const fill = variant === 'fill';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        fill ? styles.fill : styles.outline,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.caption, fill ? styles.captionFill : styles.captionOutline]}>{lines.join('\n')}</Text>
    </Pressable>
  );
}

/**
 * Two buttons of 48% leave a gap of 4% of the row. Both variants have the same border width, so
 * they come out equally large.
 */
const styles = StyleSheet.create({
  button: {
    width: '48%',
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  outline: { borderColor: colors.orange, backgroundColor: colors.transparent },
  fill: { borderColor: colors.orange, backgroundColor: colors.orange },
  dimmed: { opacity: 0.6 },
  icon: { marginRight: 8 },
  caption: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.body, lineHeight: 17 },
  captionOutline: { color: colors.orange },
  captionFill: { color: colors.white },
});

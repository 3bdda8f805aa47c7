/*
 * Draws a pressable row with an optional icon and label, or a spinner while loading. Icons
 * normally go through renderIcon, which takes elements and components alike; the loading row
 * bypasses it and keeps only a ready element.
 */
import { isValidElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from './fonts';
import { colors } from './palette';
import { renderIcon, type IconInput } from './renderIcon';
import { Text } from './Text';
import { textSize } from './textSize';

type Props = {
  /**
   * An empty string is treated like a missing label: no Text is drawn, so the row's gap does not
   * push a lone icon off centre.
   */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  Icon?: IconInput;
  /**
   * Applied last, so a background colour given here also replaces the pressed one.
   */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the label; give one for a button without a label. */
  accessibilityLabel?: string;
};

/** The large full-width action button in the accent colour. */
export function BigBtn({ label, onPress, disabled = false, loading = false, Icon, style, accessibilityLabel }: Props) {
  // Loading blocks presses too, so an action in progress cannot be started again from this button.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label ?? 'Кнопка'}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {loading ? (
        <View style={styles.row}>
          <ActivityIndicator size="large" color={colors.white} />
          {isValidElement(Icon) && Icon}
        </View>
      ) : (
        <View style={styles.row}>
          {renderIcon(Icon)}
          {label !== undefined && label !== '' && <Text style={styles.label}>{label}</Text>}
        </View>
      )}
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: 12,
    paddingHorizontal: 20,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: colors.orangeDark,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  label: {
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.heading,
    // Dark on the accent: white on this orange is too faint to read.
    color: colors.fon,
  },
});

/*
 * Draws one choice row: the address, then a description or a map link below it, and a mark on the
 * right. The caller owns the selected state; the row only reports a tap by handing `data` back
 * through `onPress`. The parts are built first and then put into one of two frames, a pressable
 * radio or a plain view, so both look the same. The map link has its own press handler, which
 * searches for the address and does not look at `disabled`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { openUrl } from '@/platform/linking';

import { CheckedSvg } from './icons/CheckedSvg';
import { cityMapsSearchUrl } from './mapsSearch';
import { colors } from './palette';
import { renderIcon, type IconInput } from './renderIcon';
import { Text } from './Text';
import { textSize } from './textSize';

const mapsSearchLinkLabel = 'Показать на карте';

type Props<T extends { address: string }> = {
  data: T;
  isActive?: boolean;
  showLink?: boolean;
  disabled?: boolean;
  /** Replaces the round choice mark on the right. */
  Icon?: IconInput;
  /** Shown below the address instead of the map link. */
  description?: ReactNode;
  /**
   * Receives the same object that came in as `data`, so a caller's extra fields beside `address`
   * are still there.
   */
  onPress?: (data: T) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

/** A selectable row: pickup points, addresses, delivery slots. */
export function SelectItem<T extends { address: string }>({
  data,
  isActive = false,
  showLink = true,
  disabled = false,
  Icon,
  description,
  onPress,
  style,
  textStyle,
  descriptionStyle,
}: Props<T>) {
  // Zero counts as a description and is drawn as "0", which a plain truthiness check would drop.
  // An empty string falls through to the map link.
  const hasDescription = description !== undefined && description !== null && description !== '';
  // React Native accepts bare text only inside a Text, so strings and numbers are wrapped here;
  // other nodes go in as they are, without `descriptionStyle`.
  const below = hasDescription ? (
    typeof description === 'string' || typeof description === 'number' ? (
      <Text style={[styles.description, descriptionStyle]}>{description}</Text>
    ) : (
      description
    )
  ) : showLink ? (
    <Pressable
      onPress={() => {
        void openUrl(cityMapsSearchUrl(data.address));
      }}
      accessibilityRole="link"
      accessibilityLabel={`${mapsSearchLinkLabel}: ${data.address}`}
      hitSlop={6}
      style={styles.linkBox}
    >
      <Text style={styles.link}>{mapsSearchLinkLabel}</Text>
    </Pressable>
  ) : null;

  const content = (
    <>
      <View style={styles.texts}>
        <Text style={[styles.address, textStyle]}>{data.address}</Text>
        {below}
      </View>
      <View style={styles.mark}>
        {Icon !== undefined ? (
          renderIcon(Icon)
        ) : isActive ? (
          <CheckedSvg width={24} height={24} />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </>
  );

  // Later entries win: the caller's `style` overrides the row and its dimming, and the pressed
  // colour is laid over all of them.
  const rowStyle = [styles.row, disabled && styles.disabled, style];
  if (onPress && !disabled) {
    return (
      <Pressable
        onPress={() => onPress(data)}
        style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
        accessibilityRole="radio"
        accessibilityLabel={data.address}
        accessibilityState={{ checked: isActive, disabled }}
        aria-checked={isActive}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={rowStyle} accessibilityState={{ checked: isActive, disabled }}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.blueGray,
  },
  pressed: {
    backgroundColor: colors.blueGrayTwo,
  },
  disabled: {
    opacity: 0.55,
  },
  texts: {
    flex: 1,
    marginRight: 12,
  },
  address: {
    fontSize: textSize.lead,
    lineHeight: 20,
  },
  description: {
    marginTop: 4,
    fontSize: textSize.note,
    color: colors.lightGray,
  },
  linkBox: {
    alignSelf: 'flex-start',
    marginTop: 4,
  },
  link: {
    fontSize: textSize.note,
    color: colors.skyBlue,
  },
  mark: {
    minWidth: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.gray,
  },
});

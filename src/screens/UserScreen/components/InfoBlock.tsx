/*
 * Draws a card with a title, a value line supplied by the caller and an optional note under it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = {
  title: string;
  /** The value line: an amount or the promo code. */
  children: ReactNode;
  /**
   * An undefined or empty note renders nothing, so no blank line or extra gap is left at the
   * bottom.
   */
  note?: string;
};

export function InfoBlock({ title, children, note }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {children}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * The card does not style its children. Callers put this on their own value text to get the large
 * figure.
 */
export const infoValueStyle = {
  fontFamily: fonts.AristotelicaDemibold,
  fontSize: textSize.hero,
  color: colors.white,
} as const;

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.darkBlueThree,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 6,
  },
  title: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.body, color: colors.lightGrayFour },
  note: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.caption, color: colors.lightGrayThree },
});

/*
 * Lays out one line of the profile form, a small label above whatever field the caller passes, and
 * shares the text style that such fields use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = { label: string; children: ReactNode };

export function FormRow({ label, children }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Kept outside the stylesheet so that inputs and read-only texts placed in a row look alike; `as
 * const` keeps the values as literal, readonly types.
 */
export const fieldTextStyle = {
  fontFamily: fonts.AristotelicaRegular,
  fontSize: textSize.lead,
  color: colors.white,
  paddingVertical: 8,
} as const;

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayTwo,
    paddingTop: 14,
    paddingBottom: 4,
  },
  label: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.note, color: colors.lightGrayThree },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';

type Props = {
  title: string;
  /** The value line: an amount or the promo code. */
  children: ReactNode;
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

export const infoValueStyle = {
  fontFamily: fonts.AristotelicaDemibold,
  fontSize: 26,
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
  title: { fontFamily: fonts.AristotelicaRegular, fontSize: 14, color: colors.lightGrayFour },
  note: { fontFamily: fonts.AristotelicaRegular, fontSize: 12, color: colors.lightGrayThree },
});

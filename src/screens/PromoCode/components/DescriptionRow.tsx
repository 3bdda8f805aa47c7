/*
 * Draws one sentence of a promo code's description beside an icon: a red gift card on the row
 * marked first, a green check otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = { text: string; first: boolean };

export function DescriptionRow({ text, first }: Props) {
  return (
    <View style={styles.row} testID="promo-row">
      <Glyph
        name={first ? 'gift-card' : 'check-circle'}
        size={20}
        color={first ? colors.red : colors.lightGreen}
        testID={first ? 'promo-row-gift' : 'promo-row-check'}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text takes the width left by the icon and wraps there, while flex-start keeps the icon at
 * its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1, color: colors.blackTwo, fontSize: textSize.bodyLarge, lineHeight: 20 },
});

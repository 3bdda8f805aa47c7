/*
 * Shows the text useClosedNotice returns above a fixed line saying that an order can still be
 * placed for a later time. The hook decides whether and when the band appears; nothing is computed
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { useClosedNotice } from '@/api/queries/openingHours';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

/** While the chain is closed: when it opens; ordering for a later slot stays open. Nothing otherwise. */
export function ClosedBand() {
  const text = useClosedNotice();
  // An empty text is treated like a missing one, so the coloured band is not drawn without a
  // message.
  if (!text) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" testID="closed-band">
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.note}>Заказ можно оформить на удобное время</Text>
    </View>
  );
}

/**
 * The band sets no height, so a notice that wraps makes it taller.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.blueGrayThree, paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  text: { fontSize: textSize.body, lineHeight: 19, color: colors.white },
  note: { fontSize: textSize.caption, color: colors.lightGrayFour },
});

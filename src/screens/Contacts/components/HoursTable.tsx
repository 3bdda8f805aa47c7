/*
 * Draws the opening hours as a heading and one line per row, with the days on the left and the
 * hours on the right.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { workingHours, type HoursRow } from '../contactsInfo';

/** The chain's hours; the fixed table until (or unless) the back office answers them. */
export function HoursTable({ rows = workingHours }: { rows?: readonly HoursRow[] }) {
  // The default applies only when `rows` is undefined; an empty array draws the heading alone.
  // `row.days` is the key, so it must be unique within the table. The pieces of `hours` are joined
  // without a separator, so any spacing has to be in them.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Режим работы
      </Text>
      {rows.map((row) => (
        <View key={row.days} style={styles.row} testID="hours-row">
          <Text style={styles.days}>{row.days}</Text>
          <Text style={styles.hours}>{row.hours.join('')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Long day names shrink and wrap, which leaves the hours their full width.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 20, gap: 12 },
  heading: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.headline, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 },
  days: { fontSize: textSize.lead, color: colors.lightGrayFour, flexShrink: 1 },
  hours: { fontSize: textSize.lead, fontFamily: fonts.AristotelicaDemibold },
});

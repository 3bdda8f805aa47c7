import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';

import { workingHours } from '../contactsInfo';

export function HoursTable() {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Режим работы
      </Text>
      {workingHours.map((row) => (
        <View key={row.days} style={styles.row} testID="hours-row">
          <Text style={styles.days}>{row.days}</Text>
          <Text style={styles.hours}>{row.hours.join('')}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 20, gap: 12 },
  heading: { fontFamily: fonts.AristotelicaDemibold, fontSize: 20, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 },
  days: { fontSize: 16, color: colors.lightGrayFour, flexShrink: 1 },
  hours: { fontSize: 16, fontFamily: fonts.AristotelicaDemibold },
});

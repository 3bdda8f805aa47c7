/*
 * Shows a centred orange spinner, with a label on the surrounding box so that screen readers can
 * announce the wait.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './palette';

export function Loading() {
  return (
    <View style={styles.box} accessibilityLabel="Загрузка" accessibilityRole="progressbar">
      <ActivityIndicator color={colors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

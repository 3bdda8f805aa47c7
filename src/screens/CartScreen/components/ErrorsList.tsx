/*
 * Lists the messages in the order received, inside a single alert. Each key joins the position
 * with details, because details may be missing or repeated and would not be unique alone.
 */
import { StyleSheet, View } from 'react-native';

import type { CartError } from '@/api/types';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';

/** The back office's messages about the cart in a red band; nothing without errors. */
export function ErrorsList({ errors }: { errors: readonly CartError[] }) {
  // Leaving early avoids an empty padded band and an alert with nothing to announce.
  if (errors.length === 0) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" testID="cart-errors">
      {errors.map((error, index) => (
        <Text key={`${index}-${error.details ?? ''}`} style={styles.message}>
          {error.message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.error, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  message: { fontSize: 14, lineHeight: 19 },
});

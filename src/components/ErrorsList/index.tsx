/*
 * Stacks the given messages in one alert band, in the order they arrive.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

/**
 * `details` is not displayed; it just becomes part of the React key. The index in that key keeps
 * entries apart even when their details are equal or absent.
 */
export type ErrorsListEntry = { message: string; details?: string | null };

type Props = { errors: readonly ErrorsListEntry[]; testID?: string };

/** The back office's messages in a red band; nothing without errors. */
export function ErrorsList({ errors, testID }: Props) {
  if (errors.length === 0) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" testID={testID}>
      {errors.map((error, index) => (
        <Text key={`${index}-${error.details ?? ''}`} style={styles.message}>
          {error.message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The deeper red keeps white text readable.
  band: { backgroundColor: colors.redDarken, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  message: { fontSize: textSize.body, lineHeight: 19 },
});

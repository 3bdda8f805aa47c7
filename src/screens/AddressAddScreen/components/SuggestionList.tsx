/*
 * Draws address suggestions as a column of pressable rows and hands the pressed one back whole
 * through `onChoose`. It keeps no state: the caller owns the list and decides what a choice does,
 * including whether the list then closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import type { AddressSuggestion } from '@/services/addressSuggestions';

type Props = {
  suggestions: AddressSuggestion[];
  onChoose: (suggestion: AddressSuggestion) => void;
};

export function SuggestionList({ suggestions, onChoose }: Props) {
  // Returning null leaves no margins or empty box under the input when there is nothing to offer.
  if (suggestions.length === 0) return null;
  // The index in the key keeps keys unique when two suggestions have the same text. The separator
  // is a top border from the second row on, so three rows get two lines.
  return (
    <View style={styles.list} testID="address-suggestions">
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={`${index}-${suggestion.value}`}
          onPress={() => onChoose(suggestion)}
          accessibilityRole="button"
          accessibilityLabel={`Выбрать адрес ${suggestion.value}`}
          style={({ pressed }) => [styles.entry, index > 0 && styles.separated, pressed && styles.pressed]}
        >
          <Text style={styles.value}>{suggestion.value}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The negative top margin pulls the list 6 closer to what stands above it. `overflow: 'hidden'`
 * clips a pressed row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: -6,
    marginBottom: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.blueGrayTwo,
  },
  entry: {
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayTwo,
  },
  pressed: {
    backgroundColor: colors.blueGrayThree,
  },
  value: {
    fontSize: textSize.bodyLarge,
    lineHeight: 20,
  },
});

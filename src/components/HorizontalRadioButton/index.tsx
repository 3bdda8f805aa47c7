/*
 * Draws a row of radio segments from label and value pairs and reports presses to its owner. It
 * keeps no state of its own: a press hands the option's value to setValue, and the highlight moves
 * once the owner renders again with that value. The two boolean option lists are re-exported here,
 * so a caller can import them along with the row.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

export { isSmallBurgerList, isSmallPizzaList } from './variants';
export type { VariantOption } from './variants';

type Props<T> = {
  /**
   * Labels serve as React keys too, so they must differ within one list.
   */
  list: readonly { label: string; value: T }[];
  value: T;
  setValue: (value: T) => void;
  style?: StyleProp<ViewStyle>;
};

/** A row of equal segments, one of them chosen. */
export function HorizontalRadioButton<T>({ list, value, setValue, style }: Props<T>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {list.map((option) => {
        // Compared by identity: an object value must be the same object as in the list, and a
        // value that matches no option leaves the whole row unselected.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            onPress={() => setValue(option.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: 12,
    backgroundColor: colors.darkBlue,
  },
  segment: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: colors.orange },
  label: { color: colors.lightGrayThree, fontSize: textSize.bodyLarge },
  selectedLabel: { color: colors.fon, fontFamily: fonts.AristotelicaDemibold },
});

/*
 * Lists what the box holds as it is being assembled. The active items go through boxSummary, which
 * returns titled rows and a separate list of topping lines, and this component only lays them out.
 * A last section shows the additional ingredients passed in as text.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import type { Ingredient } from '../noodleGroups';
import { NONE, boxSummary } from '../summary';

/**
 * A string of nothing but spaces hides the extra section. Otherwise the text is shown as passed,
 * untrimmed.
 */
type Props = { activeItems: Ingredient[]; additionalIngredients: string };

export function Summary({ activeItems, additionalIngredients }: Props) {
  // Each row's title is also its React key, so the titles must differ from one another. Topping
  // lines may repeat: their keys include the index.
  const { rows, toppings } = boxSummary(activeItems);
  return (
    <View style={styles.box} testID="wok-summary">
      {rows.map(([title, value]) => (
        <View key={title} style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.title}>Топпинги:</Text>
        <View style={styles.values}>
          {toppings.length === 0 ? (
            <Text style={styles.value}>{NONE}</Text>
          ) : (
            toppings.map((line, index) => (
              <Text key={`${index}-${line}`} style={styles.value}>
                {line}
              </Text>
            ))
          )}
        </View>
      </View>
      {additionalIngredients.trim() !== '' && (
        <View style={styles.extra}>
          <Text style={styles.title}>В состав так же входят:</Text>
          <Text style={styles.extraText}>{additionalIngredients}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * In a row, flexShrink lets a long value wrap beside its title instead of running past the edge.
 * The toppings column takes the remaining width with flex.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: colors.darkBlueThree,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.bodyLarge,
    lineHeight: 20,
    color: colors.lightGrayFour,
  },
  values: {
    flex: 1,
    gap: 2,
  },
  value: {
    flexShrink: 1,
    fontSize: textSize.bodyLarge,
    lineHeight: 20,
  },
  extra: {
    marginTop: 4,
    gap: 2,
  },
  extraText: {
    fontSize: textSize.body,
    lineHeight: 19,
    color: colors.white70,
  },
});

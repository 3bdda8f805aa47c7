/*
 * Draws one ingredient group and turns taps into changes of a selection that the parent owns.
 * Nothing chosen is kept here: a tap goes through toggleIngredient into the parent's state, and
 * the next render reads the result back with isChosen. The isMulti flag picks both the layout and
 * the rule handed to toggleIngredient.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { firstOfGroup, isChosen, toggleIngredient } from '../noodleGroups';
import type { Ingredient } from '../noodleGroups';

import { ImageElement } from './ImageElement';
import { ToppingElement } from './ToppingElement';

type Props = {
  /**
   * Picks this group's choice for the picture and names the test ids. It does not filter the list,
   * which is drawn whole.
   */
  idElement: number;
  list: Ingredient[];
  /**
   * The selection may hold items of other groups too, so the card looks up its own with
   * firstOfGroup.
   */
  activeItems: Ingredient[];
  setActiveItems: Dispatch<SetStateAction<Ingredient[]>>;
  /** Any number of choices (toppings) instead of at most one. */
  isMulti?: boolean;
};

/** One ingredient group: a card of rows with the chosen picture, or a row of topping tiles. */
export function ConstructorGroup({ idElement, list, activeItems, setActiveItems, isMulti = false }: Props) {
  // The updater form works on the latest selection. Two taps before a render both count, where a
  // value built from the activeItems prop would let the second overwrite the first.
  const tap = (item: Ingredient) => setActiveItems((current) => toggleIngredient(current, item, isMulti));

  if (isMulti) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        testID={`group-${idElement}`}
      >
        {list.map((item) => (
          <ToppingElement key={item.id} item={item} chosen={isChosen(activeItems, item)} onPress={() => tap(item)} />
        ))}
      </ScrollView>
    );
  }

  // A single-choice group is announced as radio buttons, and its one picture stands beside the
  // rows. With nothing chosen in the group, ImageElement receives undefined and draws its own
  // placeholder.
  return (
    <View style={styles.card} testID={`group-${idElement}`}>
      <View style={styles.rows} accessibilityRole="radiogroup">
        {list.map((item) => {
          const chosen = isChosen(activeItems, item);
          return (
            <Pressable
              key={item.id}
              onPress={() => tap(item)}
              accessibilityRole="radio"
              accessibilityLabel={item.name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={styles.row}
              hitSlop={4}
            >
              <View style={[styles.marker, chosen && styles.markerChosen]}>
                {chosen && <View style={styles.dot} />}
              </View>
              <Text style={[styles.name, chosen && styles.nameChosen]}>{item.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <ImageElement item={firstOfGroup(activeItems, idElement)} testID={`group-${idElement}-picture`} />
    </View>
  );
}

/**
 * The card's minHeight of 184 is the 160 picture plus 12 of padding above and below. The marker's
 * 20 less two borders of 2 leaves 16, so the dot of 10 sits centred with 3 around it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 184,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.darkBlueThree,
  },
  rows: {
    flex: 1,
    gap: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
  },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.lightGrayTwo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerChosen: {
    borderColor: colors.orange,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.orange,
  },
  name: {
    flex: 1,
    fontSize: textSize.bodyLarge,
    lineHeight: 19,
  },
  nameChosen: {
    color: colors.orange,
  },
  tiles: {
    gap: 10,
    paddingHorizontal: 16,
  },
});

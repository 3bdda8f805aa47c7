import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';

import { tilesOf, type TileEntry } from '../formRules';

type Props<T> = {
  list: readonly TileEntry<T>[];
  value: T | null;
  onChoose: (value: T) => void;
  onOther: () => void;
  otherCaption?: string;
  testID?: string;
};

/** Two rows of two tiles: days or time slots, with an "other" tile that opens the full list. */
export function DeliveryTimesDates<T>({
  list,
  value,
  onChoose,
  onOther,
  otherCaption = 'Другое время',
  testID,
}: Props<T>) {
  const tiles = tilesOf(list, value, otherCaption);
  // The web build cannot shrink text to fit, so the size follows the window: "Как можно быстрее"
  // in the marked face must fit half the width of a narrow phone.
  const fontSize = Math.min(15, Math.floor(useWindowLayout().contentWidth / 25.5));
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile, index) => (
        <Pressable
          key={tile.kind === 'other' ? 'other' : `${index}-${tile.title}`}
          accessibilityRole="radio"
          accessibilityLabel={tile.title}
          accessibilityState={{ checked: tile.marked }}
          aria-checked={tile.marked}
          onPress={() => (tile.kind === 'other' ? onOther() : onChoose(tile.value))}
          style={({ pressed }) => [
            styles.tile,
            tile.marked && styles.marked,
            pressed && !tile.marked && styles.pressed,
          ]}
        >
          <Text
            style={[styles.text, { fontSize }, tile.marked && styles.markedText]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {tile.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: {
    width: '48.5%',
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.blueGrayThree,
    backgroundColor: colors.blueGray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { backgroundColor: colors.blueGrayTwo },
  marked: { backgroundColor: colors.orange, borderColor: colors.orange },
  text: { color: colors.lightGrayFour },
  markedText: { color: colors.fon, fontFamily: fonts.AristotelicaDemibold },
});

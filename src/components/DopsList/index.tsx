/*
 * Shows additions as a scrolling row of tiles and keeps just the id of the open one. Counts belong
 * to the parent: a press on plus or minus builds a new list and hands it to `setControlledDops`,
 * and the tiles change when that list comes back as `controlledDops`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DopElement, type DopElementItem } from '@/components/DopElement';
import { fonts } from '@/components/fonts';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { changeDopCount } from './dopCounts';

export { changeDopCount } from './dopCounts';

type Props<T extends DopElementItem> = {
  controlledDops: readonly T[];
  setControlledDops: (dops: readonly T[]) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The additions of a dish; one tile at a time is open for counting. */
export function DopsList<T extends DopElementItem>({
  controlledDops,
  setControlledDops,
  style,
  titleStyle,
  contentStyle,
}: Props<T>) {
  // Holds an id rather than an object, so the tile stays open when a count change replaces its
  // item. Storing a single id is what closes the previous tile.
  const [openId, setOpenId] = useState<number | null>(null);
  if (controlledDops.length === 0) return null;

  const change = (id: number, delta: 1 | -1) => {
    const next = changeDopCount(controlledDops, id, delta);
    // `changeDopCount` returns the very same list when nothing moved, such as minus at 0, so
    // comparing identity is enough to spare the parent a needless update.
    if (next !== controlledDops) setControlledDops(next);
  };

  return (
    <View style={style}>
      <Text style={[styles.title, titleStyle]}>Дополнительно:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, contentStyle]}>
        {controlledDops.map((dop) => (
          <DopElement
            key={dop.id}
            item={dop}
            isOpen={openId === dop.id}
            onOpen={() => setOpenId(dop.id)}
            onPlus={() => change(dop.id, 1)}
            onMinus={() => change(dop.id, -1)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, marginBottom: 10 },
  row: { gap: 12 },
});

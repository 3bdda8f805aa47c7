import { StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { MAX_LINE_COUNT } from '@/store/modules';
import type { CartLine } from '@/store/types';

import { LineAction } from './LineAction';

type Props = {
  line: CartLine;
  /** The dish's name when the menu still knows it. */
  name: string | undefined;
  onRemove: (line: CartLine) => void;
  /** Sets the line's pieces: offered for a line of more pieces than the back office prices. */
  onSetCount?: (line: CartLine, count: number) => void;
};

export const UNAVAILABLE_TEXT = 'Недоступно для заказа';
/**
 * Stands in for the name when the menu gives none, so the row and the spoken label of its button
 * still have a title.
 */
const UNKNOWN_DISH = 'Блюдо больше не продаётся';

/** A stored line the back office does not price: it says so and can always be taken out of the cart. */
export function UnavailableLineRow({ line, name, onRemove, onSetCount }: Props) {
  const title = name ?? UNKNOWN_DISH;
  const tooMany = line.count > MAX_LINE_COUNT && onSetCount;
  return (
    <View style={styles.row} testID={`cart-line-unavailable-${line.id}`}>
      <View style={styles.pictureBox} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.detail}>
          {UNAVAILABLE_TEXT} · {line.count} шт.
        </Text>
        <View style={styles.buttons}>
          {tooMany ? (
            <LineAction
              tone="keep"
              label={`Оставить ${MAX_LINE_COUNT} шт.`}
              accessibilityLabel={`Оставить ${MAX_LINE_COUNT} шт.: ${title}`}
              onPress={() => onSetCount(line, MAX_LINE_COUNT)}
            />
          ) : null}
          <LineAction
            tone="remove"
            label="Удалить"
            accessibilityLabel={`Удалить: ${title}`}
            onPress={() => onRemove(line)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, gap: 12 },
  pictureBox: { width: 84, height: 84, borderRadius: 14, backgroundColor: colors.darkBlueThree, opacity: 0.5 },
  body: { flex: 1, justifyContent: 'space-between' },
  name: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, color: colors.lightGrayThree },
  detail: { color: colors.red, fontSize: textSize.note, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10 },
});

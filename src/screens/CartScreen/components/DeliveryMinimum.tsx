/*
 * Draws the delivery minimum notice in one of two forms: a short message that the sum is reached,
 * or the missing sum with a progress bar and a note on pickup. It holds no state or timer, so the
 * parent decides when it appears and how long `reached` lasts.
 */
import { StyleSheet, View } from 'react-native';

import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import type { DeliveryMinimum as Minimum } from '../cartRules';

type Props = { minimum: Minimum; reached: boolean };

/** How much a delivery still needs, with a bar toward it; or, for a moment, that it is there. */
export function DeliveryMinimum({ minimum, reached }: Props) {
  // `reached` takes precedence, and `minimum` is not read in this branch. The polite live region
  // lets Android's screen reader announce the message without interrupting speech.
  if (reached) {
    return (
      <View style={styles.box} testID="delivery-minimum" accessibilityLiveRegion="polite">
        <Text style={styles.title}>Сумма для доставки набрана</Text>
      </View>
    );
  }
  // A share of 0.75 becomes 75, used both for the bar's width and for the value given to screen
  // readers.
  const percent = Math.round(minimum.share * 100);
  return (
    <View style={styles.box} testID="delivery-minimum">
      <Text style={styles.title}>{`Добавьте ещё ${localPrice(minimum.missing)} ₽ для доставки`}</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="До суммы для доставки"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.note}>Для самовывоза минимальной суммы нет</Text>
    </View>
  );
}

/**
 * The track hides overflow so that the bar stays within its rounded ends.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: colors.blueGray, gap: 8 },
  title: { fontSize: textSize.bodyLarge, color: colors.white },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.blueGrayThree, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.orange },
  note: { fontSize: textSize.body, color: colors.lightGray },
});

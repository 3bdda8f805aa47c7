/*
 * Lays out the minus button, the count and the plus button of one cart line, with the full price
 * in front on request. The count, both press handlers and the upper limit flag come from
 * `useCounter`, which also does the debouncing and the points check, so the component keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { Glyph } from '@/components/icons';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { useCounter, type CounterOptions } from './useCounter';

type Props = CounterOptions & { showFullPrice?: boolean };

/**
 * Widens the touch area of a 30 by 30 button to 50 by 50.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Minus, the count and plus of one cart line. */
export function Counter({ showFullPrice = false, ...options }: Props) {
  // `shown` runs ahead of `options.count` between a press and the next priced cart. Whether minus
  // and the number are drawn depends on `options.count`, so a line priced at 0 pieces has only
  // plus.
  const { shown, plus, minus, full } = useCounter(options);
  return (
    <View style={styles.row}>
      {showFullPrice ? <Text style={styles.price}>{localPrice(options.fullPrice)} ₽</Text> : null}
      {options.count > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Убрать одну порцию: ${options.name}`}
            hitSlop={HIT_SLOP}
            onPress={minus}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Glyph name="minus" size={18} color={colors.white} />
          </Pressable>
          <Text style={styles.count} accessibilityLabel={`Количество: ${shown}`}>
            {shown}
          </Text>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Добавить ещё одну порцию: ${options.name}`}
        accessibilityState={{ disabled: full }}
        disabled={full}
        hitSlop={HIT_SLOP}
        onPress={plus}
        style={({ pressed }) => [styles.button, full && styles.full, pressed && styles.pressed]}
      >
        <Glyph name="plus" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `pressed` comes after `button` in the style arrays, so its background wins. The minimum width of
 * the count keeps narrow digits from pulling the buttons together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.blueGrayThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.orange },
  full: { opacity: 0.4 },
  count: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, minWidth: 18, textAlign: 'center' },
  price: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.bodyLarge, marginRight: 4 },
});

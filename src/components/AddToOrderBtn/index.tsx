/*
 * Draws the quantity stepper and the add button, and re-exports the helpers and types of
 * ./addToOrder so callers can import them from here. The component keeps no state itself:
 * useAddToOrder owns the count, works out the total and payment type, and decides what a tap on
 * add does. A tap that comes before the points balance is known turns on busy, which freezes both
 * stepper buttons and swaps the price for a spinner until the hook has its answer. A successful
 * add leaves the screen if it can go back, then reports the event and changes the cart.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { Glyph, BonusSvg, RubSvg } from '@/components/icons';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { MAX_LINE_COUNT } from '@/store/modules';

import { useAddToOrder, type AddToOrderInput } from './useAddToOrder';

export type { AddDecision, ControlledDop, OrderedDish, PaymentType } from './addToOrder';
export {
  BALANCE_FAILED,
  cartChangeFor,
  chosenDops,
  decideAdd,
  hasPoints,
  NOT_ENOUGH_POINTS,
  orderTotal,
  paymentTypeOf,
  SIGN_IN_FOR_POINTS,
} from './addToOrder';

/**
 * Apart from style, the props are handed to useAddToOrder as one object, so a field added to
 * AddToOrderInput reaches the hook without a change in the component.
 */
type Props = AddToOrderInput & { style?: StyleProp<ViewStyle> };

/**
 * The path is a literal because the bundler resolves image requires at build time. The cast gives
 * a type to what require returns untyped.
 */
const basket = require('../../assets/images/basket.png') as ImageSourcePropType;
/**
 * Added on each side of a 34 by 34 step, so a finger has up to 34 + 2 * 20 = 74 across to hit,
 * where the parent leaves room.
 */
const STEPPER_SLOP = 20;

/** The bar at the bottom of the details screen: pieces, the estimated total and the add button. */
export function AddToOrderBtn({ style, ...input }: Props) {
  // The add button is not disabled while busy; the hook's add returns early when it is already
  // waiting or the dish has been added, so repeated taps do not add twice. Because the stepper is
  // frozen meanwhile, the count that gets added is the one shown when the customer tapped.
  const { n, total, paymentType, busy, plus, minus, add } = useAddToOrder(input);
  // Chooses the icon beside the total and nothing else: the hook has already worked out total for
  // this payment type, so it must not be converted again here.
  const inPoints = paymentType === 'pricePoints';

  return (
    <View style={[styles.bar, style]} testID="add-to-order">
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Уменьшить количество"
          accessibilityState={{ disabled: busy || n <= 1 }}
          disabled={busy}
          hitSlop={STEPPER_SLOP}
          onPress={minus}
          style={styles.step}
        >
          <Glyph name="minus" size={22} color={n > 1 ? colors.white : colors.lightGrayTwo} />
        </Pressable>
        <Text style={styles.count} testID="add-to-order-count">
          {n}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Увеличить количество"
          accessibilityState={{ disabled: busy || n >= MAX_LINE_COUNT }}
          disabled={busy || n >= MAX_LINE_COUNT}
          hitSlop={STEPPER_SLOP}
          onPress={plus}
          style={styles.step}
        >
          <Glyph name="plus" size={22} color={n < MAX_LINE_COUNT ? colors.white : colors.lightGrayTwo} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Добавить в корзину"
        accessibilityState={{ busy }}
        onPress={add}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        testID="add-to-order-button"
      >
        {busy ? (
          <ActivityIndicator color={colors.fon} />
        ) : (
          <View style={styles.addRow}>
            <Text style={styles.total} testID="add-to-order-total">
              {localPrice(total)}
            </Text>
            {inPoints ? (
              <BonusSvg size={18} fon={colors.fon} color={colors.orange} />
            ) : (
              <RubSvg width={12} height={14} color={colors.fon} />
            )}
            <Image source={basket} style={styles.basket} accessibilityIgnoresInvertColors />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The stepper and the add button share a height of 50, and the button's flex takes the width the
 * stepper leaves. The spinner and the price row swap inside that fixed height, so the bar does not
 * jump when busy changes. The minimum width of count keeps narrow numbers from shifting the plus
 * button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.fon,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    gap: 14,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.blueGrayThree,
    paddingHorizontal: 6,
  },
  step: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    minWidth: 28,
    textAlign: 'center',
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.title,
  },
  add: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.orangeDark },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  total: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.titleLarge,
    color: colors.fon,
  },
  basket: { width: 20, height: 20, marginLeft: 8, tintColor: colors.fon },
});

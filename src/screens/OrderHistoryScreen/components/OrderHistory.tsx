/*
 * Draws one order as a pressable card and hands the whole order back through `onPress`. The
 * current status and the unpaid note are worked out once per render and feed both the visible
 * texts and the accessibility label, so the two agree. The card keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@/api/types';
import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons';
import { OrderStatusChip } from '@/components/OrderStatusChip';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { unpaidNote } from '@/services/orderPayment';
import { acceptedLine, currentStatus } from '@/services/orderStatus';

/**
 * `onPress` gets the order as an argument, so a list can pass the same handler to all its cards.
 */
export type OrderHistoryProps = {
  order: Order;
  onPress: (order: Order) => void;
};

/** One order of the history: number, status badge, when it was accepted and its sum. */
export function OrderHistory({ order, onPress }: OrderHistoryProps) {
  // May be missing for an order without statuses: the badge then gets an empty name and the label
  // leaves the status out. Order 12 with the status `Новый` and no note is read as `Заказ #12,
  // Новый`.
  const status = currentStatus(order);
  // A falsy note removes both its line on the card and its part of the label.
  const unpaid = unpaidNote(order);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(order)}
      accessibilityRole="button"
      accessibilityLabel={`Заказ #${order.idOrder}${status ? `, ${status.name}` : ''}${unpaid ? `, ${unpaid}` : ''}`}
      testID={`order-history-${order.idOrder}`}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.number}>#{order.idOrder}</Text>
          <OrderStatusChip
            keyword={status?.keyword}
            name={status?.name ?? ''}
            testID={`order-history-${order.idOrder}-badge`}
          />
        </View>
        <Text style={styles.accepted}>{acceptedLine(order)}</Text>
        {unpaid ? (
          <Text style={styles.unpaid} testID={`order-history-${order.idOrder}-unpaid`}>
            {unpaid}
          </Text>
        ) : null}
      </View>
      <View style={styles.sum}>
        <Text style={styles.sumText}>{order.sum}</Text>
        <RubSvg width={12} height={14} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the sum to the right edge and makes long texts wrap
 * instead of moving it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.darkBlueThree,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { fontFamily: fonts.AristotelicaBold, fontSize: textSize.title },
  accepted: { fontSize: textSize.note, color: colors.lightGrayFour },
  unpaid: { fontSize: textSize.note, color: colors.red },
  sum: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 12 },
  sumText: { fontFamily: fonts.AristotelicaBold, fontSize: textSize.title },
});

/*
 * Draws a single order as a pressable card filling one page of the horizontal orders bar. The
 * status, the unpaid note and the expected time are derived from the order on each render, so a
 * renewed order shows up without any state here. Each of the three may be missing, and then its
 * piece of the card is left out. A press hands the order back to the parent, which decides where
 * to go.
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
import { acceptedLine, currentStatus, expectedLine } from '@/services/orderStatus';

export type StatusPageProps = {
  order: Order;
  /**
   * Must equal the width the list pages by: with 390, the page at index 2 is expected to start at
   * 780, and another width here would drift from that.
   */
  width: number;
  onPress: (order: Order) => void;
};

/** One active order: number, status chip, when it was accepted and its sum. */
export function StatusPage({ order, width, onPress }: StatusPageProps) {
  // Without a status both the chip and its part of the spoken label are dropped.
  const status = currentStatus(order);
  const unpaid = unpaidNote(order);
  const expected = expectedLine(order);
  // The label is put together from the parts present: order 7 with status «статус approved» and
  // nothing unpaid gives «Заказ #7, статус approved», the name the bar's test presses by.
  return (
    <View style={[styles.page, { width }]} testID={`statuses-bar-page-${order.idOrder}`}>
      <Pressable
        style={styles.card}
        onPress={() => onPress(order)}
        accessibilityRole="button"
        accessibilityLabel={`Заказ #${order.idOrder}${status ? `, ${status.name}` : ''}${unpaid ? `, ${unpaid}` : ''}`}
        testID={`statuses-bar-order-${order.idOrder}`}
      >
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              Заказ #{order.idOrder}
            </Text>
            {status ? <OrderStatusChip keyword={status.keyword} name={status.name} /> : null}
          </View>
          <Text style={styles.accepted} numberOfLines={1}>
            {acceptedLine(order)}
          </Text>
          {expected ? (
            <Text style={styles.expected} numberOfLines={1} testID={`statuses-bar-expected-${order.idOrder}`}>
              {expected}
            </Text>
          ) : null}
          {unpaid ? (
            <Text style={styles.unpaid} testID={`statuses-bar-order-${order.idOrder}-unpaid`}>
              {unpaid}
            </Text>
          ) : null}
        </View>
        <View style={styles.sum}>
          <Text style={styles.sumText}>{order.sum}</Text>
          <RubSvg width={12} height={14} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The page's padding lies inside the width set inline, so the card is 24 narrower than the page.
 * The texts take the room left by the sum.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.darkBlueThree,
  },
  texts: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // a long status name gives way (the chip truncates), never the order's number
  title: { flexShrink: 0, fontFamily: fonts.AristotelicaBold, fontSize: textSize.lead },
  accepted: { fontSize: textSize.caption, color: colors.lightGrayFour },
  unpaid: { fontSize: textSize.caption, color: colors.red },
  expected: { fontSize: textSize.caption, fontFamily: fonts.AristotelicaDemibold, color: colors.white },
  sum: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 10 },
  sumText: { fontFamily: fonts.AristotelicaBold, fontSize: textSize.lead },
});

/*
 * Shows one order: its progress, sums, address, payment state, action buttons and products. The
 * route supplies a node with the order number, useOrderPolling turns it into an order that may at
 * first be incomplete, and isFullOrder decides whether the details or a loading indicator are
 * drawn. Repeating, paying and cancelling come from hooks and are passed down as callbacks, so the
 * pieces below only display what they are given.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@/api/types';
import type { OrderStatusNode, RootStackParamList } from '@/app/navigation/types';
import { BigBtn } from '@/components/BigBtn';
import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { openUrl } from '@/platform/linking';
import { payDeadlineText } from '@/services/orderPayment';
import type { PaymentState } from '@/services/orderPayment';
import { currentStatus, expectedLine, orderDate, orderTime } from '@/services/orderStatus';

import { ButtonBlock } from './components/ButtonBlock';
import { OrderProductRow } from './components/OrderProductRow';
import { OrderStatusHeader } from './components/OrderStatusHeader';
import { addressText, isFullOrder, mapUrl, orderMoney } from './orderDetails';
import { useOrderPolling } from './useOrderPolling';
import { usePayAgain } from './usePayAgain';
import { useRepeatOrder } from './useRepeatOrder';

/**
 * Handles only the route and the title. The order's state lives in the keyed child, so a new
 * idOrder in the params remounts that child and discards the previous order's polling and payment
 * state.
 */
export function OrderStatusScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'OrderStatusScreen'>>();
  const { node } = route.params;
  const title = `Заказ #${node.idOrder}`;

  // A layout effect runs before the screen is painted, so the header does not flash its default
  // title first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // another order opened over this one starts afresh
  return <OrderStatus key={node.idOrder} node={node} />;
}

/**
 * All hooks run on every render, before the choice between details and loading, because React
 * needs them in the same order each time. That is why useRepeatOrder accepts null and usePayAgain
 * takes the order even while it is incomplete.
 */
function OrderStatus({ node }: { node: OrderStatusNode }) {
  const { order, cancel, cancelling } = useOrderPolling(node);
  // Narrows the type as well as the value: below this line the sums, address and products may be
  // read only through full. A record holding just its number gives null here.
  const full = isFullOrder(order) ? order : null;
  const repeat = useRepeatOrder(full);
  const { payment, pay } = usePayAgain(order);
  const expected = expectedLine(order);

  // The progress strip and the expected line need only the partial order, so they can appear while
  // the rest is loading. The pay button is present only when usePayAgain returns a pay function.
  // Product keys join the id with the index, since the same product may occur on several lines and
  // the id alone would then repeat.
  return (
    <Screen contentStyle={styles.content} testID="order-status-screen">
      <OrderStatusHeader status={currentStatus(order)} deliveryType={order.deliveryType?.keyword} />
      {expected ? (
        <Text style={styles.expected} testID="order-expected">
          {expected}
        </Text>
      ) : null}
      {full ? (
        <>
          <OrderSummary order={full} payment={payment} />
          {pay ? <BigBtn label="Оплатить" onPress={pay} style={styles.pay} /> : null}
          <ButtonBlock order={full} onRepeat={repeat} onCancel={() => void cancel()} cancelling={cancelling} />
          <View style={styles.separator} />
          {full.products.map((product, index) => (
            <OrderProductRow key={`${product.id}-${index}`} product={product} />
          ))}
        </>
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

/**
 * Needs a full order, as it reads the delivery type, time and sums without checks. Optional parts
 * drop out one by one: no payment type, a payment kind of 'none', no deadline text or no map link
 * each remove just their own element.
 */
function OrderSummary({ order, payment }: { order: Order; payment: PaymentState }) {
  // These are ready-made strings, not numbers. A sum of 1000.1 with a delivery price of "150.05"
  // arrives as goods "850.05", so nothing is calculated or rounded here.
  const money = orderMoney(order);
  // Null when the delivery type has no map to offer; the link is then left out and the text takes
  // the whole width.
  const url = mapUrl(order);
  const payDeadline = payDeadlineText(order);
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.number}>#{order.idOrder}</Text>
        <View style={styles.amount} accessible accessibilityLabel={`Сумма ${money.sum} руб.`}>
          <Text style={styles.sum}>{money.sum}</Text>
          <RubSvg width={15} height={17} color={colors.white} />
        </View>
      </View>
      <View style={styles.moneyRow}>
        <MoneyLine label="Доставка: " amount={money.delivery} testID="order-delivery-price" />
        <MoneyLine label="Заказ: " amount={money.goods} testID="order-goods-price" />
      </View>
      <View style={styles.details}>
        <View style={styles.detailsText}>
          <Text style={styles.detail}>
            Принят {orderDate(order.time)} г. в {orderTime(order.time)}
          </Text>
          <Text style={styles.detail}>
            {order.deliveryType.name} по адресу{' '}
            <Text style={styles.address} testID="order-address">
              {addressText(order)}
            </Text>
          </Text>
          {order.paymentType ? <Text style={styles.detail}>Оплата {order.paymentType.name.toLowerCase()}</Text> : null}
          {payment.kind === 'none' ? null : (
            <Text style={payment.kind === 'paid' ? styles.paid : styles.unpaid} testID="order-payment-state">
              {payment.kind === 'paid' ? 'Оплачено' : 'Не оплачено'}
            </Text>
          )}
          {payDeadline ? (
            <Text style={styles.unpaid} testID="order-pay-deadline">
              {payDeadline}
            </Text>
          ) : null}
        </View>
        {url ? (
          <Pressable
            onPress={() => void openUrl(url)}
            accessibilityRole="link"
            accessibilityLabel="Показать на карте"
            style={styles.mapLink}
          >
            <Text style={styles.mapText}>Показать на карте</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label has to bring its own trailing space: JSX drops the line break between label and
 * amount, so the two strings are joined directly.
 */
function MoneyLine({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.moneyLine} testID={testID}>
      <Text style={styles.moneyText}>
        {label}
        {amount}
      </Text>
      <RubSvg width={9} height={11} color={colors.lightGrayThree} />
    </View>
  );
}

/**
 * The paid and unpaid styles differ only in colour, so the payment line keeps its height when the
 * state changes. The flex of detailsText makes long addresses wrap beside the map link instead of
 * pushing it off the screen.
 */
const styles = StyleSheet.create({
  expected: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.lead,
    color: colors.white,
  },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  number: { fontFamily: fonts.AristotelicaBold, fontSize: textSize.display },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sum: { fontFamily: fonts.AristotelicaBold, fontSize: textSize.display },
  moneyRow: { flexDirection: 'row', gap: 16, marginTop: 6 },
  moneyLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  moneyText: { fontSize: textSize.note, color: colors.lightGrayThree },
  details: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  detailsText: { flex: 1, gap: 4 },
  detail: { fontSize: textSize.body, lineHeight: 19, color: colors.lightGrayFour },
  address: { color: colors.white },
  paid: { fontSize: textSize.body, lineHeight: 19, color: colors.lightGreen },
  unpaid: { fontSize: textSize.body, lineHeight: 19, color: colors.redDarken },
  pay: { marginTop: 20 },
  mapLink: { marginLeft: 12, paddingVertical: 2 },
  mapText: { fontSize: textSize.note, color: colors.orange, textDecorationLine: 'underline' },
  separator: { height: 1, backgroundColor: colors.darkGrayThree, marginTop: 24, marginBottom: 8 },
});

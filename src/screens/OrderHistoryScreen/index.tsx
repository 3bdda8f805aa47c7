/*
 * Draws the customer's orders from useOrderHistory as a pull-to-refresh list, plus at most one
 * notice below it. Once an answer has come, a later failed refresh keeps the list on screen,
 * because failure and loading are shown only while there is no data at all.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Order } from '@/api/types';
import { ListEmpty } from '@/components/ListEmpty';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';

import { OrderHistory } from './components/OrderHistory';
import { useOrderHistory } from './useOrderHistory';

export function OrderHistoryScreen() {
  const navigation = useNavigation();
  const { orders, loaded, failed, retry, refreshing, onRefresh } = useOrderHistory();
  // Passing the whole order as node lets the status screen draw it at once, before its own first
  // poll.
  const open = useCallback((order: Order) => navigation.navigate('OrderStatusScreen', { node: order }), [navigation]);

  return (
    <Screen contentStyle={styles.content} testID="order-history-screen" refresh={{ refreshing, onRefresh }}>
      {orders.map((order) => (
        <OrderHistory key={order.idOrder} order={order} onPress={open} />
      ))}
      {loaded && orders.length === 0 ? <ListEmpty /> : null}
      {!loaded && failed ? <LoadFailure retry={retry} /> : null}
      {!loaded && !failed && !refreshing ? <Loading /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Order } from '@/api/types';
import { ListEmpty } from '@/components/ListEmpty';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { AppRefreshControl } from '@/components/AppRefreshControl';
import { colors } from '@/components/palette';

import { OrderHistory } from './components/OrderHistory';
import { useOrderHistory } from './useOrderHistory';

export function OrderHistoryScreen() {
  const navigation = useNavigation();
  const { orders, loaded, failed, retry, refreshing, onRefresh } = useOrderHistory();
  const open = useCallback((order: Order) => navigation.navigate('OrderStatusScreen', { node: order }), [navigation]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="order-history-screen"
      refreshControl={
        <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      {orders.map((order) => (
        <OrderHistory key={order.idOrder} order={order} onPress={open} />
      ))}
      {loaded && orders.length === 0 ? <ListEmpty /> : null}
      {!loaded && failed ? <LoadFailure retry={retry} /> : null}
      {!loaded && !failed && !refreshing ? <Loading /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { flexGrow: 1, paddingBottom: 24 },
});

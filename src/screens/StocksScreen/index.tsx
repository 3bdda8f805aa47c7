/*
 * Lays out the promotion list under a header, with pull to refresh and one placeholder slot for
 * failure, loading or no results. Data and actions come from useStocks; each row passes its fields
 * to StockTile, and a tap returns the id to the hook's `open`.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { Promotion } from '@/api/types';
import { AppRefreshControl } from '@/components/AppRefreshControl';
import { CustomHeader } from '@/components/CustomHeader';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { StockTile } from './components/StockTile';
import { useStocks } from './useStocks';

export function StocksScreen() {
  const { promotions, failed, refreshing, refresh, retry, open } = useStocks();
  const count = promotions?.length ?? 0;

  // Fields are passed one by one so that StockTile's memo can compare plain values. With a count
  // of 2, index 1 is the last row and gets no separator.
  const renderItem = ({ item, index }: ListRenderItemInfo<Promotion>) => (
    <StockTile
      id={item.id}
      imageUrl={item.imageUrl}
      title={item.title}
      text={item.text}
      validTo={item.validTo}
      isLast={index === count - 1}
      onSelect={open}
    />
  );

  // Failure is tested first because `failed` also means that promotions is undefined; in the other
  // order a failed load would show as loading. An empty array passes both tests and gives the "not
  // found" text.
  const empty = failed ? (
    <LoadFailure retry={retry} />
  ) : promotions === undefined ? (
    <Loading />
  ) : (
    <Text style={styles.empty}>Акции не найдены</Text>
  );

  return (
    <View style={styles.screen}>
      <CustomHeader text="Акции" />
      <FlatList
        data={promotions ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={refresh} progressBackgroundColor={colors.fon} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', fontSize: textSize.lead, paddingVertical: 32 },
});

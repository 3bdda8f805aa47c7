/*
 * Shows the products of one category as possible gifts, with the category taken from the route.
 * useGiftProducts supplies the list, the pull to refresh and the choice; a tap on a tile stores
 * the gift and leaves the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { ProductShort } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { AppRefreshControl } from '@/components/AppRefreshControl';
import { ListEmpty } from '@/components/ListEmpty';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { ProductTile } from '@/components/ProductTile';

import { useGiftProducts } from './useGiftProducts';

export type SelectGiftScreenProps = StackScreenProps<RootStackParamList, 'SelectGiftScreen'>;

export function SelectGiftScreen({ route }: SelectGiftScreenProps) {
  // undefined means there is no list to show yet, while an empty array is a finished result. A
  // category that is not an integer gives the empty array, so it shows the empty text instead of
  // loading forever.
  const { products, refreshing, refresh, choose } = useGiftProducts(route.params.idCategory);

  // A failed query keeps the indicator: the cache retries on its own.
  if (products === undefined) {
    return (
      <View style={styles.screen}>
        <Loading />
      </View>
    );
  }

  const renderItem = ({ item }: ListRenderItemInfo<ProductShort>) => (
    <ProductTile item={item} showCounter={false} onPress={() => choose(item)} />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={products}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={ListEmpty}
        contentContainerStyle={styles.content}
        testID="gift-list"
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={refresh} progressBackgroundColor={colors.fon} />
        }
      />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same; a component created on each
 * render would be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 24 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.darkGrayThree,
  },
});

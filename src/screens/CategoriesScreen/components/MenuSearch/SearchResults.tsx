import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/api/types';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

export const NOTHING_FOUND = 'Ничего не нашлось';

type Props = {
  query: string;
  results: readonly Product[];
  columns: number;
  renderItem: ListRenderItem<Product>;
  extraData: unknown;
  gutter: number;
};

function Separator() {
  return <View style={styles.separator} />;
}

function NothingFound() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NOTHING_FOUND}</Text>
    </View>
  );
}

/** The dishes found, as the menu's own tiles, over the menu (which keeps its place underneath). */
export function SearchResults({ query, results, columns, renderItem, extraData, gutter }: Props) {
  const listRef = useRef<FlashListRef<Product> | null>(null);
  // Each new search starts at its first dish.
  useLayoutEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  return (
    <View style={styles.cover} testID="search-results">
      <FlashList
        ref={listRef}
        data={results}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        extraData={extraData}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={NothingFound}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        // Names the search this list was drawn for: screen readers hear it, the bench waits for it.
        accessibilityLabel={`Найдено по запросу «${query.trim()}»: ${results.length}`}
        contentContainerStyle={{ paddingRight: gutter }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.mainFon,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.darkGrayThree,
  },
  empty: {
    alignItems: 'center',
    padding: 32,
  },
  emptyText: {
    textAlign: 'center',
    color: colors.lightGrayFour,
    fontSize: textSize.lead,
  },
});

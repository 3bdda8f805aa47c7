import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Platform, StyleSheet, View } from 'react-native';

import type { Product } from '@/api/types';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import type { SearchQuery } from '../../searchQuery';
import { useMenuSearch } from '../../useMenuSearch';

export const NOTHING_FOUND = 'Ничего не нашлось';

type Props = {
  query: SearchQuery;
  dishes: readonly Product[];
  columns: number;
  renderItem: ListRenderItem<Product>;
  isPoints: boolean;
  gutter: number;
};

function Separator() {
  return <View style={styles.separator} />;
}

function NothingFound({ gutter }: { gutter: number }) {
  // Centred in the window, not in the room the list keeps clear of the points switch.
  return (
    <View style={[styles.empty, { marginRight: -gutter }]}>
      <Text style={styles.emptyText}>{NOTHING_FOUND}</Text>
    </View>
  );
}

/**
 * While the field holds a search: the dishes found, as the menu's own tiles, over the menu (which
 * keeps its place underneath). Nothing otherwise.
 */
export function SearchResults({ query, dishes, columns, renderItem, isPoints, gutter }: Props) {
  const { searching, shownQuery, results } = useMenuSearch(query, dishes, isPoints);
  if (!searching) return null;
  return (
    <View style={styles.cover} testID="search-results">
      <FlashList
        // A list of its own for each search and price mode: it starts at its first dish, and no cell of
        // the previous list reports a size for an index the new one does not have (FlashList throws on that).
        key={`${isPoints ? 'points' : 'rub'}:${shownQuery}`}
        data={results}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<NothingFound gutter={gutter} />}
        keyboardShouldPersistTaps="handled"
        drawDistance={0}
        // A browser's list blurs the focused field on every scroll event, its own resizes included:
        // the customer would lose the field mid-word.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        // Names the search this list was drawn for: screen readers hear it, the bench waits for it.
        accessibilityLabel={`Найдено по запросу «${shownQuery.trim()}»: ${results.length}`}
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

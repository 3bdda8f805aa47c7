// Bench-only baseline: every tile mounted at once in a plain ScrollView, as a simpler client would draw
// the menu. Reached only from a build made with EXPO_PUBLIC_BENCH=1 and opened with `?bench=scrollview`.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '@/api/types';
import { colors } from '@/components/palette';
import { ProductTile } from '@/components/ProductTile';

export function isScrollViewBench(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('bench') === 'scrollview';
}

export function ScrollViewMenu({ products, isPoints }: { products: Product[]; isPoints: boolean }) {
  return (
    <ScrollView testID="menu-list">
      {products.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <ProductTile item={item} isPoints={isPoints} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.darkGrayThree,
  },
});

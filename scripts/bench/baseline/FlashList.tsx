// The bench's baseline build (EXPO_PUBLIC_BENCH=1, see metro.js here) takes this module for
// @shopify/flash-list. Opened with `?bench=scrollview`, the menu's list draws every tile at once in a
// plain ScrollView, as a simpler client would; every other list, and the menu without the parameter,
// is the real FlashList.
import { FlashList as RecyclingList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, Fragment, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '@/api/types';
import { colors } from '@/components/palette';
import { PictureGateContext, ProductTile } from '@/components/ProductTile';

export * from '@shopify/flash-list';

const MENU_LIST = 'menu-list';

const isScrollViewBench = (): boolean =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('bench') === 'scrollview';

function ScrollViewMenu({ products, isPoints }: { products: readonly Product[]; isPoints: boolean }) {
  // No picture gate: every picture loads as its tile mounts.
  return (
    <PictureGateContext.Provider value={null}>
      <ScrollView testID={MENU_LIST}>
        {products.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <ProductTile item={item} isPoints={isPoints} />
          </Fragment>
        ))}
      </ScrollView>
    </PictureGateContext.Provider>
  );
}

function BaselineList<T>(props: FlashListProps<T>, ref: ForwardedRef<FlashListRef<T>>) {
  // The menu hands its points mode to the list as `extraData`.
  if (props.testID === MENU_LIST && isScrollViewBench()) {
    return (
      <ScrollViewMenu
        products={(props.data ?? []) as unknown as readonly Product[]}
        isPoints={props.extraData === true}
      />
    );
  }
  return <RecyclingList {...props} ref={ref} />;
}

export const FlashList = forwardRef(BaselineList) as <T>(
  props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.darkGrayThree,
  },
});

/*
 * Draws the menu: a search field, a strip of category chips, the list of dishes with a bar over
 * its top, the search results and the price mode switch. useMenuData supplies `lists`, from which
 * both the strip and the dish list are drawn, and useStripListSync holds the refs and the
 * highlight that the two share. The list reports back through its load, scroll and visibility
 * callbacks, which drive that sync and the room kept after the last tile. Search text lives in a
 * store of its own, so typing does not pass through this component's state.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Product } from '@/api/types';
import { AppRefreshControl } from '@/components/AppRefreshControl';
import { ClosedBand } from '@/components/ClosedBand';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { ListEmpty } from '@/components/ListEmpty';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { PricePointsSwitcher } from '@/components/PricePointsSwitcher';
import { PictureGateContext, ProductTile } from '@/components/ProductTile';
import { InStagesOnWeb, inNextTask } from '@/components/taskAfterMount';
import { Toast, type ToastRef } from '@/components/Toast';

import { CategoryItem } from './components/CategoryItem';
import { MenuSearchField } from './components/MenuSearch/MenuSearchField';
import { SearchResults } from './components/MenuSearch/SearchResults';
import { StatusesBar } from './components/StatusesBar';
import { useEndSpace } from './endSpace';
import type { StripCategory } from './menuLists';
import { addsInOneTap } from './quickAdd';
import { createSearchQuery } from './searchQuery';
import { useBarVisibility } from './useBarVisibility';
import { useMenuData } from './useMenuData';
import { useSearchIndexAhead } from './useMenuSearch';
import { useQuickAdd } from './useQuickAdd';
import { useStripListSync } from './useStripListSync';

// No minimum view time: the end of a scroll must see the rows that are on screen now.
const viewabilityConfig = { itemVisiblePercentThreshold: 10, minimumViewTime: 0 };

// The points switch stands over the right edge of the list: keep the tiles' text clear of it.
const SWITCH_GUTTER = 40;
/**
 * Used for the strip's own height and for placing the price switch, so a new value moves both
 * together.
 */
const STRIP_HEIGHT = 54;

/**
 * One shared array, so `data` keeps the same reference on every render until the list is filled; a
 * literal in the JSX would be new data each time.
 */
const NO_PRODUCTS: Product[] = [];

/**
 * Declared at module level to keep one component identity; defined inside the screen, it would be
 * a new type on each render and the separators would remount.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function CategoriesScreen() {
  const {
    loaded,
    failed,
    retry,
    lists,
    dishes,
    isPoints,
    noodleId,
    refreshing,
    onRefresh,
    onPointsChange,
    onListDrawn,
  } = useMenuData();
  // The factory itself is passed, not its result, so renders after the first do not build another
  // store. The setter is left out because the text changes inside the store, whose identity stays
  // the same.
  const [searchQuery] = useState(createSearchQuery);
  useSearchIndexAhead(dishes);
  const toast = useRef<ToastRef>(null);
  // Reads the ref at call time, so the callback can stay stable. While the loading or failure view
  // is up no Toast is mounted and the message is dropped.
  const tell = useCallback((message: string) => toast.current?.showToast(message), []);
  const quickAdd = useQuickAdd(tell);
  // Lets onAdd find a dish by id without a scan; if two dishes had the same id, the later one
  // would win.
  const dishById = useMemo(() => new Map(dishes.map((dish) => [dish.id, dish])), [dishes]);
  // Takes an id rather than a dish, so one callback serves every tile. An id that the current menu
  // does not hold adds nothing.
  const onAdd = useCallback(
    (id: number) => {
      const dish = dishById.get(id);
      if (dish) quickAdd(dish);
    },
    [dishById, quickAdd],
  );
  // A dish that needs a choice gets no onAdd: one with `pizzaSize` true fails addsInOneTap, so its
  // tile receives undefined.
  const renderTile = useCallback(
    (item: Product) => (
      <ProductTile item={item} isPoints={isPoints} onAdd={addsInOneTap(item, noodleId) ? onAdd : undefined} />
    ),
    [isPoints, noodleId, onAdd],
  );
  // Search results use the same tile but skip renderProduct, because the room after the last tile
  // is worked out for the main list only.
  const renderFound = useCallback(({ item }: { item: Product }) => renderTile(item), [renderTile]);
  const { isShowened, onListOffset, topPadding, onBarLayout, onBarHide } = useBarVisibility();
  const {
    listRef,
    stripRef,
    activeCategory,
    setActiveCategory,
    visibleParentCatRef,
    jumpTargetRef,
    onViewableItemsChanged,
    onScroll,
    onMomentumScrollEnd,
    pictureGate,
    onListLoad,
  } = useStripListSync(lists, onListOffset);
  const { columns } = useWindowLayout();
  const endRoom = useEndSpace(listRef, lists.products, columns);
  // With no products this is -1, which matches no row.
  const lastIndex = lists.products.length - 1;
  // The last tile sits in two views: the outer one carries the padding, the inner one is measured.
  // Measured together, the reported height would include the padding that is set from endRoom.
  const renderProduct = useCallback(
    ({ item, index }: { item: Product; index: number }) =>
      index === lastIndex ? (
        <View style={{ paddingBottom: endRoom.height }}>
          <View onLayout={endRoom.onLastTileLayout}>{renderTile(item)}</View>
        </View>
      ) : (
        renderTile(item)
      ),
    [renderTile, lastIndex, endRoom.height, endRoom.onLastTileLayout],
  );
  // Taken out so the callbacks below depend on the function alone and not on the whole endRoom
  // object.
  const { update: updateEndRoom } = endRoom;
  const onViewable = useCallback(
    (info: Parameters<typeof onViewableItemsChanged>[0]) => {
      onViewableItemsChanged(info);
      updateEndRoom();
    },
    [onViewableItemsChanged, updateEndRoom],
  );
  // The list draws its rows beyond the screen in the task that calls this; the pictures of the rows on screen and
  // the details' request each come in a task of their own, so that no one of them is long.
  const onLoad = useCallback(() => {
    // Runs in the current task, before the two pieces of work that are put off.
    updateEndRoom();
    inNextTask(onListLoad);
    inNextTask(onListDrawn);
  }, [onListLoad, updateEndRoom, onListDrawn]);

  // Depends on all of `lists` since a chip reads both the strip and the products. A change of
  // activeCategory makes a new renderer, and `extraData` on the strip tells its rows to redraw.
  const renderChip = useCallback(
    ({ item, index }: { item: StripCategory; index: number }) => (
      <CategoryItem
        category={item}
        index={index}
        noodleId={noodleId}
        products={lists.products}
        listRef={listRef}
        strip={lists.strip}
        activeCategory={activeCategory}
        setActiveCategory={setActiveCategory}
        visibleParentCatRef={visibleParentCatRef}
        jumpTargetRef={jumpTargetRef}
      />
    ),
    [lists, noodleId, listRef, activeCategory, setActiveCategory, visibleParentCatRef, jumpTargetRef],
  );

  // Must stay below every hook: React needs the same hooks in the same order on each render.
  // `failed` counts only until a menu has loaded, so a refresh that fails later leaves the menu on
  // screen.
  if (!loaded) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        {failed ? <LoadFailure retry={retry} /> : <Loading />}
      </SafeAreaView>
    );
  }

  // Sibling order matters here: the bar comes after the list and the switch after the results, so
  // each is drawn on top. Their `box-none` wrappers let touches beside the controls reach what
  // lies below. Until the list is filled its empty component is null, otherwise a menu with dishes
  // would briefly show as empty.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <MenuSearchField query={searchQuery} />
      <View style={styles.menu}>
        <View style={styles.strip} accessibilityRole="tablist" accessibilityLabel="Категории меню">
          <FlashList
            ref={stripRef}
            data={lists.strip}
            horizontal
            renderItem={renderChip}
            keyExtractor={(item) => String(item.id)}
            extraData={activeCategory}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            ListEmptyComponent={ListEmpty}
          />
        </View>
        <ClosedBand />
        <View style={styles.body}>
          <PictureGateContext.Provider value={pictureGate}>
            {/* In a browser the screen, the list's frame and its first rows each take a task of their own. */}
            <InStagesOnWeb>
              {(filled) => (
                <FlashList
                  ref={listRef}
                  testID="menu-list"
                  data={filled ? lists.products : NO_PRODUCTS}
                  // A grid of tiles on wide windows; the list still recycles its rows.
                  numColumns={columns}
                  renderItem={renderProduct}
                  keyExtractor={(item) => String(item.id)}
                  extraData={isPoints}
                  ItemSeparatorComponent={Separator}
                  ListEmptyComponent={filled ? ListEmpty : null}
                  onViewableItemsChanged={onViewable}
                  viewabilityConfig={viewabilityConfig}
                  onScroll={onScroll}
                  onMomentumScrollEnd={onMomentumScrollEnd}
                  onLoad={onLoad}
                  scrollEventThrottle={16}
                  contentContainerStyle={{ paddingTop: topPadding, paddingRight: SWITCH_GUTTER }}
                  refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
                />
              )}
            </InStagesOnWeb>
          </PictureGateContext.Provider>
          <View style={styles.bar} pointerEvents="box-none">
            <StatusesBar isShowened={isShowened} onLayout={onBarLayout} onHide={onBarHide} />
          </View>
        </View>
        <SearchResults
          query={searchQuery}
          dishes={dishes}
          columns={columns}
          renderItem={renderFound}
          isPoints={isPoints}
          gutter={SWITCH_GUTTER}
        />
        {/* Over the results too: the price mode can change while searching. */}
        <View style={styles.switchPlace} pointerEvents="box-none">
          <PricePointsSwitcher value={isPoints} onValueChange={onPointsChange} />
        </View>
      </View>
      <Toast ref={toast} />
    </SafeAreaView>
  );
}

/**
 * The switch's offset works out as 54 / 2 - 50 = -23. In a menu 600 high the area below the strip
 * has its middle at 327, and the switch's top lands at 300 - 23 = 277, which is 50 above it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.fon,
  },
  menu: {
    flex: 1,
  },
  strip: {
    height: STRIP_HEIGHT,
    backgroundColor: colors.fon,
  },
  stripContent: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  body: {
    flex: 1,
    backgroundColor: colors.mainFon,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.darkGrayThree,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  // Half-way down the list, below the strip.
  switchPlace: {
    position: 'absolute',
    right: 0,
    top: '50%',
    transform: [{ translateY: STRIP_HEIGHT / 2 - 50 }],
  },
});

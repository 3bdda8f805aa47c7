import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Order } from '@/api/types';
import { colors } from '@/components/palette';

import { StatusesBarPagination } from './StatusesBarPagination';
import { StatusPage } from './StatusPage';
import { useActiveOrders } from './useActiveOrders';

export { StatusesBarPagination } from './StatusesBarPagination';

export type StatusesBarProps = {
  /** True: the bar is in place; false: it slides up out of view. */
  isShowened?: boolean;
  /** Called whenever the bar is laid out with orders; the menu makes room for its height. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Called when there is nothing (left) to show. */
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const SLIDE_MS = 200;
/** A hidden bar moves up by its height and this much more, so its shadow goes too. */
export const HIDDEN_EXTRA = 5;

const noop = () => undefined;
const keyOf = (order: Order) => String(order.idOrder);

/** The customer's orders in progress above the menu, one page per order. */
export function StatusesBar({ isShowened = false, onLayout, onHide = noop, style }: StatusesBarProps) {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  // A page is as wide as the bar: on wide windows the tab side bar takes part of the window.
  const [frameWidth, setFrameWidth] = useState(0);
  const width = frameWidth > 0 ? frameWidth : window.width;
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  });
  const orders = useActiveOrders(useCallback(() => hide.current(), []));
  const [position, setPosition] = useState(0);
  const [height, setHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const empty = orders.length === 0;
  useEffect(() => {
    if (empty) hide.current();
  }, [empty]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isShowened ? 0 : -(height + HIDDEN_EXTRA),
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isShowened, height, offset]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      setFrameWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const pages = event.nativeEvent.contentOffset.x / width;
      // overscroll at either end must not light a dot that is not there
      setPosition(Math.min(Math.max(pages, 0), Math.max(orders.length - 1, 0)));
    },
    [width, orders.length],
  );

  const open = useCallback((order: Order) => navigation.navigate('OrderStatusScreen', { node: order }), [navigation]);
  const renderPage = useCallback(
    ({ item }: { item: Order }) => <StatusPage order={item} width={width} onPress={open} />,
    [width, open],
  );

  if (empty) return null;

  return (
    // The frame clips the slide, so a hidden bar never lies over whatever is above the menu list.
    <View style={[styles.frame, style]} onLayout={handleLayout} pointerEvents="box-none" testID="statuses-bar-frame">
      <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="statuses-bar">
        <FlatList
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
        {orders.length > 1 ? <StatusesBarPagination count={orders.length} position={position} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  bar: {
    backgroundColor: colors.fon,
  },
});

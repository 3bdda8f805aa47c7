/*
 * Draws one tile whose open state and count belong to the parent: presses only call onOpen, onPlus
 * and onMinus, and the tile changes when new props arrive. While closed, a positive count shows as
 * a badge and an orange border. While open, an overlay with minus, count and plus covers the
 * picture and the badge is left out, so the number is not shown twice. The one thing kept here is
 * the overlay's opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';

/**
 * count is the number of pieces chosen now; 0 leaves the tile without badge or orange border. With
 * img null or empty the plain background shows behind the price.
 */
export type DopElementItem = { id: number; name: string; price: number; img: string | null; count: number };

/**
 * onMinus and onPlus carry no amount and are not limited here, so keeping count within its range
 * is up to the parent.
 */
type Props = {
  item: DopElementItem;
  isOpen: boolean;
  onOpen: () => void;
  onPlus: () => void;
  onMinus: () => void;
};

const FADE_MS = 100;
/**
 * Sizes the tile, the picture and the overlay, and goes into the width used for the picture's
 * address, so a change here affects the loaded image as well as the layout. It is exported for
 * layouts that need to know the tile's width.
 */
export const DOP_TILE_SIZE = 92;

/** One addition: picture with its price; once opened, a counter over the picture. */
export function DopElement({ item, isOpen, onOpen, onPlus, onMinus }: Props) {
  // The initializer function makes one Animated.Value per mounted tile and not one per render. A
  // tile mounted already open starts at 1 and shows its overlay without a fade.
  const [opacity] = useState(() => new Animated.Value(isOpen ? 1 : 0));

  useEffect(() => {
    // On opening, the overlay is mounted by the same change of isOpen and fades in from the
    // current value. On closing it leaves the tree at once, so the run back to 0 just prepares the
    // next opening.
    Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, opacity]);

  // The overlay comes after the picture's Pressable as a sibling and not inside it. This places it
  // on top and keeps minus and plus as controls of their own for a screen reader, not parts of the
  // picture button.
  return (
    <View style={styles.tile} testID={`dop-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Добавка ${item.name}`}
        accessibilityState={{ expanded: isOpen }}
        onPress={onOpen}
        style={[styles.picture, item.count > 0 && styles.chosen]}
      >
        {item.img ? (
          <Image
            source={{ uri: pictureUrl(item.img, squareCoverWidth(DOP_TILE_SIZE)) }}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.priceBand}>
          <Text style={styles.price}>{`${localPrice(item.price)} ₽`}</Text>
        </View>
        {item.count > 0 && !isOpen ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{item.count}</Text>
          </View>
        ) : null}
      </Pressable>
      {isOpen ? (
        <Animated.View style={[styles.overlay, { opacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Убрать ${item.name}`}
            hitSlop={8}
            onPress={onMinus}
            style={styles.step}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text style={styles.count} testID={`dop-${item.id}-count`}>
            {item.count}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Добавить ${item.name}`}
            hitSlop={8}
            onPress={onPlus}
            style={styles.step}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
    </View>
  );
}

/**
 * The picture carries a transparent border of 2 from the start, so choosing a dop changes a colour
 * and moves nothing. The overlay repeats the picture's size and radius to cover it exactly; its
 * two steps of 28 and paddings of 4 leave 92 - 64 = 28 for the count. With the slop of 8 on each
 * side a step reaches 44 across. The badge is a circle of 22 for a short number and widens for a
 * longer one.
 */
const styles = StyleSheet.create({
  tile: { width: DOP_TILE_SIZE },
  picture: {
    width: DOP_TILE_SIZE,
    height: DOP_TILE_SIZE,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.blueGray,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  chosen: { borderColor: colors.orange },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  priceBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    backgroundColor: colors.black60,
    alignItems: 'center',
  },
  price: { fontSize: textSize.note, fontFamily: fonts.AristotelicaDemibold },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: textSize.note, fontFamily: fonts.AristotelicaDemibold },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DOP_TILE_SIZE,
    height: DOP_TILE_SIZE,
    borderRadius: 14,
    backgroundColor: colors.black80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  step: { width: 28, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: textSize.displayLarge, fontFamily: fonts.AristotelicaDemibold, color: colors.orange },
  count: { fontSize: textSize.title, fontFamily: fonts.AristotelicaDemibold },
  name: { marginTop: 6, fontSize: textSize.note, textAlign: 'center', color: colors.lightGrayFour },
});

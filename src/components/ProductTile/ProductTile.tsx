/*
 * Draws one dish as a pressable row: picture with an optional badge, then name, description and
 * price. The badge, the price and its currency are worked out from the record before drawing, and
 * the picture gate decides whether the image may be mounted yet. A press either goes to the
 * caller's handler or opens the details screen. The tile keeps no state about its dish, so a list
 * can reuse a mounted tile for another one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ProductFull } from '@/api/types';
import { fonts } from '@/components/fonts';
import { BonusSvg } from '@/components/icons/BonusSvg';
import { RubSvg } from '@/components/icons/RubSvg';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';

import { usePictureReleased } from './pictureGate';
import { badgeOf, priceBox } from './priceBox';

const basketPicture: number = require('../../assets/images/basket.png');

/** What a tile draws: the menu's record, or the shorter one of the lists by category. */
export type TileProduct = Pick<ProductFull, 'id' | 'name' | 'description' | 'imgSmall' | 'price' | 'pricePoints'> & {
  label?: string | null;
  /**
   * Hex digits without the leading #, which badgeOf adds.
   */
  labelColor?: string | null;
};

type CommonProps = {
  isPoints?: boolean;
  showCounter?: boolean;
  /**
   * Draws the picture at 100 × 100 instead of 138 × 138.
   */
  smallImage?: boolean;
};

/** Without `onPress` the tile opens the dish, so it needs the whole record; with it any tile product will do. */
export type ProductTileProps = CommonProps &
  (
    | { item: ProductFull & Pick<TileProduct, 'label' | 'labelColor'>; onPress?: undefined }
    | { item: TileProduct; onPress: () => void }
  );

function ProductTileView(props: ProductTileProps) {
  const { item, isPoints = false, showCounter = true, smallImage = false } = props;
  const navigation = useNavigation();
  const badge = badgeOf(item);
  // The currency comes back with the amount because points mode can still yield roubles. The
  // label, the text and the sign all follow this result, not isPoints.
  const price = priceBox(item, isPoints);
  const amount = localPrice(price.amount);
  // Asked by dish id on each render, so a reused tile gets the answer for its new dish. Until
  // release only the coloured placeholder shows, at the same size, and the row does not shift.
  const pictureReleased = usePictureReleased(item.id);

  const onPress = () => {
    // The test goes through props, not a destructured onPress, so that TypeScript narrows the
    // union: past this block props.item is known to be the whole record the details screen needs.
    if (props.onPress !== undefined) {
      props.onPress();
      return;
    }
    // Spreading makes a copy, which leaves the list's record without the flag.
    navigation.navigate('ProductDetailsScreen', { item: { ...props.item, isSmall: false } });
  };

  // One style sets both the drawn size and the width passed to squareCoverWidth, so the requested
  // picture follows the layout.
  const imageSize = smallImage ? styles.imageSmall : styles.image;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        showCounter ? `${item.name}, ${amount} ${price.currency === 'points' ? 'баллов' : 'руб.'}` : item.name
      }
      testID={`product-tile-${item.id}`}
      style={styles.tile}
    >
      <View style={[styles.picture, imageSize]}>
        {item.imgSmall && pictureReleased ? (
          <Image
            source={{ uri: pictureUrl(item.imgSmall, squareCoverWidth(imageSize.width)) }}
            style={[styles.imageFill, imageSize]}
            resizeMode="cover"
          />
        ) : null}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]} testID="product-tile-badge">
            <Text style={[styles.badgeText, { color: badge.color }]} numberOfLines={1}>
              {badge.text}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {item.description ? (
          <Text style={styles.description} numberOfLines={4}>
            {item.description}
          </Text>
        ) : null}
        {showCounter ? (
          <View style={styles.priceBox} testID="product-tile-price">
            <Text style={styles.price}>{amount}</Text>
            {price.currency === 'points' ? pointsSign : rubleSign}
            {basket}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a caller that passes a new item object or an inline onPress on each
 * render gets no benefit from it.
 */
export const ProductTile = memo(ProductTileView);

// In a browser a tile's layout and painting stay inside it: a row drawn or recycled while the list
// moves does not make the browser lay out the rows around it again.
const contained = (Platform.OS === 'web' ? { contain: 'layout paint' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.mainFon,
    ...contained,
  },
  picture: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.darkBlueThree,
  },
  image: { width: 138, height: 138 },
  imageSmall: { width: 100, height: 100 },
  imageFill: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    maxWidth: '85%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  badgeText: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.tiny,
    color: colors.white,
  },
  body: {
    flex: 1,
    marginLeft: 14,
  },
  name: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.lead,
    lineHeight: 20,
  },
  description: {
    marginTop: 4,
    fontSize: textSize.caption,
    lineHeight: 16,
    color: colors.lightGrayFour,
  },
  priceBox: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: 18,
  },
  price: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.bodyLarge,
  },
  basket: { width: 16, height: 16, marginLeft: 3 },
});

// The same element every time: a recycled tile that draws another dish skips these subtrees.
const pointsSign = <BonusSvg size={15} />;
/**
 * Keeps the sign's 13 × 15 proportions: at height 12 the width is 10.4.
 */
const rubleSign = <RubSvg width={(12 * 13) / 15} height={12} color={colors.white} />;
/**
 * Must stay below the style sheet, since styles.basket is read as the module loads. The component
 * above may use these constants because it reads them only when it renders.
 */
const basket = <Image source={basketPicture} style={styles.basket} accessibilityIgnoresInvertColors />;

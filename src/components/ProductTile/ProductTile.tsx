import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { DishRecord, ProductFull } from '@/api/types';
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
  smallImage?: boolean;
  /** Given, the price box is a button of its own that puts one piece into the cart (a dish without choices). */
  onAdd?: (id: number) => void;
};

/** Without `onPress` the tile opens the dish, so it needs the whole record; with it any tile product will do. */
export type ProductTileProps = CommonProps &
  (
    | { item: DishRecord & Pick<TileProduct, 'label' | 'labelColor'>; onPress?: undefined }
    | { item: TileProduct; onPress: () => void }
  );

function ProductTileView(props: ProductTileProps) {
  const { item, isPoints = false, showCounter = true, smallImage = false, onAdd } = props;
  const navigation = useNavigation();
  const badge = badgeOf(item);
  const price = priceBox(item, isPoints);
  const amount = localPrice(price.amount);
  const pictureReleased = usePictureReleased(item.id);

  const onPress = () => {
    if (props.onPress !== undefined) {
      props.onPress();
      return;
    }
    navigation.navigate('ProductDetailsScreen', { id: props.item.id, item: { ...props.item, isSmall: false } });
  };

  const imageSize = smallImage ? styles.imageSmall : styles.image;
  const priceContent = (
    <>
      <Text style={styles.price}>{amount}</Text>
      {price.currency === 'points' ? pointsSign : rubleSign}
      {basket}
    </>
  );
  const addButton = showCounter && onAdd !== undefined;
  // The add button cannot sit inside the tile's own button (one control inside another): it lies
  // over the room the tile keeps for it at the bottom of the text column.
  const tile = (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        showCounter ? `${item.name}, ${amount} ${price.currency === 'points' ? 'баллов' : 'руб.'}` : item.name
      }
      testID={`product-tile-${item.id}`}
      style={[styles.tile, addButton ? null : contained]}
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
        <View style={showCounter ? styles.texts : null}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          {item.description ? (
            <Text style={styles.description} numberOfLines={4}>
              {item.description}
            </Text>
          ) : null}
        </View>
        {addButton ? <View style={styles.priceRoom} /> : null}
        {showCounter && !addButton ? (
          <View style={styles.priceBox} testID="product-tile-price">
            {priceContent}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
  if (!addButton) return tile;
  return (
    <View style={contained}>
      {tile}
      <Pressable
        onPress={() => onAdd(item.id)}
        accessibilityRole="button"
        accessibilityLabel={`Добавить в корзину: ${item.name}`}
        hitSlop={ADD_SLOP}
        testID="product-tile-price"
        style={({ pressed }) => [
          styles.priceBox,
          styles.addButton,
          { left: TILE_INSET + imageSize.width + BODY_GAP },
          pressed && styles.pressed,
        ]}
      >
        {priceContent}
      </Pressable>
    </View>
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

const TILE_INSET = 16;
const BODY_GAP = 14;
const PRICE_BOX_HEIGHT = 34;
const ADD_SLOP = 8;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    paddingHorizontal: TILE_INSET,
    paddingVertical: TILE_INSET - 2,
    backgroundColor: colors.mainFon,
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
    marginLeft: BODY_GAP,
  },
  texts: { marginBottom: 10 },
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
  // At the foot of the text column: the middle of a tile, where a tap opens the dish, stays clear of it.
  priceBox: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginTop: 'auto',
    height: PRICE_BOX_HEIGHT,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: 18,
  },
  priceRoom: { marginTop: 'auto', height: PRICE_BOX_HEIGHT },
  addButton: { position: 'absolute', bottom: TILE_INSET - 2, marginTop: 0, backgroundColor: colors.mainFon },
  pressed: { backgroundColor: colors.orange20 },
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

/*
 * Lists dishes as cards in a horizontal scroller, where the upper part of a card opens the dish
 * and the lower part puts one piece into the cart. Opening is left to the caller through
 * onItemPress, while adding goes straight to the store as a cart/change built by
 * recommendationChange. Nothing about the cart is read back, so a card looks the same before and
 * after an add. The helpers that build the change and pick the picture are exported and need no
 * rendering.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';
import { useStore } from '@/store';
import type { CartChange } from '@/store/types';

/** What a card needs of a dish: recommendations of the details screen and of the cart both fit. */
export type DopsProduct = {
  /**
   * Also serves as the React key of the card, so a list must not hold the same id twice.
   */
  id: number;
  name: string;
  /**
   * Shown on the button as it is and copied into the cart change, so the customer sees the same
   * number that is sent.
   */
  price: number;
  imgSmall?: string | null;
  imgBig?: string | null;
};

/**
 * Generic so that onItemPress hands back the caller's own item type, with the fields DopsProduct
 * does not name.
 */
type Props<T extends DopsProduct> = {
  products?: readonly T[] | null;
  title?: string;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Without it the dish part of each card is disabled, while the add button keeps working.
   */
  onItemPress?: (item: T) => void;
};

const basket = require('../../assets/images/basket.png') as ImageSourcePropType;
/**
 * The 20 taken off it below is the card's padding of 10 on both sides, which makes the picture 140
 * - 20 = 120 wide. If the padding changes, both places that subtract 20 must change too.
 */
export const DOPS_CARD_WIDTH = 140;

/** One piece of a recommended dish, paid with money, with no choices. */
export function recommendationChange(item: DopsProduct): CartChange {
  // The action plus stands for one more piece, so each tap sends a separate change and two quick
  // taps ask for two pieces. The zero pricePoints and false isBonusesItem mark a line paid with
  // money, and the empty dops with isSmall false mark a dish without choices.
  return {
    id: item.id,
    dops: [],
    isSmall: false,
    action: 'plus',
    pricePoints: 0,
    price: item.price,
    isBonusesItem: false,
  };
}

export function cardPicture(item: DopsProduct): string | null {
  // Uses || and not ?? so that an empty string also falls through: imgSmall '' with imgBig 'a.jpg'
  // gives 'a.jpg', and two empty values give null, which leaves the picture box plain.
  return item.imgSmall || item.imgBig || null;
}

/** A horizontal strip of dishes, each with a one-tap add button. */
export function Dops<T extends DopsProduct>({
  products,
  title = 'Рекомендуем к заказу',
  padding = 0,
  style,
  titleStyle,
  onItemPress,
}: Props<T>) {
  const { dispatch } = useStore();
  // Has to stay below useStore, since hooks must run in the same order on each render and products
  // may arrive later. Null or undefined draws nothing, but an empty array still draws the title
  // above an empty row.
  if (!products) return null;

  return (
    <View style={style}>
      <Text style={[styles.title, { paddingHorizontal: padding }, titleStyle]}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: padding }]}
      >
        {products.map((item) => {
          // Worked out once per card: it decides whether an Image is mounted and gives the address
          // to load.
          const picture = cardPicture(item);
          return (
            // The dish and its add button are siblings: one control each for a screen reader.
            <View key={item.id} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                disabled={!onItemPress}
                onPress={onItemPress ? () => onItemPress(item) : undefined}
                testID={`recommendation-${item.id}`}
              >
                <View style={styles.pictureBox}>
                  {picture ? (
                    <Image
                      source={{ uri: pictureUrl(picture, squareCoverWidth(DOPS_CARD_WIDTH - 20)) }}
                      style={styles.picture}
                      accessibilityIgnoresInvertColors
                    />
                  ) : null}
                </View>
                <Text style={styles.name} numberOfLines={2}>
                  {item.name}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`В корзину: ${item.name}`}
                onPress={() => dispatch('cart/change', recommendationChange(item))}
                style={({ pressed }) => [styles.price, pressed && styles.pricePressed]}
                testID={`recommendation-${item.id}-add`}
              >
                <Text style={styles.priceText}>{item.price}</Text>
                <RubSvg width={10} height={12} color={colors.white} />
                <Image source={basket} style={styles.basket} accessibilityIgnoresInvertColors />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Cards have a fixed width and the row sets the gap between them. The side padding is applied to
 * the scroller's content and to the title, not to the outer view, so both start at the same edge
 * while cards can scroll right up to the sides. The picture fills its box, whose hidden overflow
 * cuts the corners round.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.heading, marginBottom: 12 },
  row: { gap: 12 },
  card: {
    width: DOPS_CARD_WIDTH,
    padding: 10,
    borderRadius: 16,
    backgroundColor: colors.blueGray,
  },
  pictureBox: {
    width: DOPS_CARD_WIDTH - 20,
    height: DOPS_CARD_WIDTH - 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.darkBlueThree,
  },
  picture: { width: '100%', height: '100%' },
  // Two lines of name always take the same room, so the add buttons of one row line up.
  name: { marginTop: 8, fontSize: textSize.body, lineHeight: 18, height: 36 },
  price: {
    marginTop: 8,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pricePressed: { backgroundColor: colors.orange20 },
  priceText: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.bodyLarge },
  basket: { width: 16, height: 16, marginLeft: 6 },
});

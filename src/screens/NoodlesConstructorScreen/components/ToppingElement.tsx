/*
 * Draws one topping as a tile that acts as a checkbox. It keeps no state: the parent passes in
 * whether it is chosen and what a press does, and the tile shows that state through border colours
 * and to screen readers. A topping without a picture gets a plain square of the same size.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';

import type { Ingredient } from '../noodleGroups';

/**
 * The handler takes no argument, so the caller binds the item to it, as ConstructorGroup does.
 */
type Props = { item: Ingredient; chosen: boolean; onPress: () => void };

/**
 * The picture is 16 narrower than the tile: 6 of padding and 2 of border on each side. That gives
 * 112 - 16 = 96, and a change to the tile's padding or border has to be matched in that 16.
 */
export const TOPPING_WIDTH = 112;

/** One topping: picture, name and its price with "+"; a chosen tile wears the accent border. */
export function ToppingElement({ item, chosen, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={[styles.tile, chosen && styles.chosen]}
      testID={`topping-${item.id}`}
    >
      {item.imgCard ? (
        <Image
          source={{ uri: pictureUrl(item.imgCard, squareCoverWidth(TOPPING_WIDTH - 16)) }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.picture, styles.empty]} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <View style={[styles.price, chosen && styles.priceChosen]}>
        <Text style={styles.priceText}>{localPrice(item.price)}</Text>
        <RubSvg width={8} height={10} color={colors.white} />
        <Text style={styles.plus}>+</Text>
      </View>
    </Pressable>
  );
}

/**
 * An unchosen tile has a transparent border of the same width, so choosing it changes only the
 * colour and nothing shifts. The name's minHeight of 34 is two lines of 17, which keeps the prices
 * level across tiles whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  tile: {
    width: TOPPING_WIDTH,
    padding: 6,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.transparent,
    backgroundColor: colors.darkBlueThree,
    alignItems: 'center',
  },
  chosen: {
    borderColor: colors.orange,
  },
  picture: {
    width: TOPPING_WIDTH - 16,
    height: TOPPING_WIDTH - 16,
    borderRadius: 10,
  },
  empty: {
    backgroundColor: colors.blueGray,
  },
  name: {
    marginTop: 6,
    minHeight: 34,
    fontSize: textSize.note,
    lineHeight: 17,
    textAlign: 'center',
  },
  price: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrayTwo,
  },
  priceChosen: {
    borderColor: colors.orange,
  },
  priceText: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.note,
  },
  plus: {
    marginLeft: 4,
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.bodyLarge,
    color: colors.orange,
  },
});

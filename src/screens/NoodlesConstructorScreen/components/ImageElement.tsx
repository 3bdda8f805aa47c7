/*
 * Draws a square of fixed size for one of three cases: nothing chosen, a choice with a picture, or
 * a choice without one. All three take the same space, so the layout around it does not jump when
 * the choice changes. The price badge appears only when there is an item.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';

import type { Ingredient } from '../noodleGroups';

const notChosenPicture = require('../../../assets/images/notChosen.png') as ImageSourcePropType;

/**
 * Sets both the drawn square and the width asked of pictureUrl, so the two change together. The
 * minHeight of the card in ConstructorGroup is a separate number that also allows for this size.
 */
export const IMAGE_SIZE = 160;

type Props = { item: Ingredient | undefined; testID?: string };

/** The picture of a group's choice with its price, or the mark of a group with nothing chosen. */
export function ImageElement({ item, testID }: Props) {
  if (!item) {
    return (
      <View style={styles.box} testID={testID}>
        <Image
          source={notChosenPicture}
          style={styles.picture}
          accessibilityLabel="Ничего не выбрано"
          resizeMode="contain"
        />
      </View>
    );
  }
  // An item with no imgCard gets a plain coloured square and still shows its price.
  return (
    <View style={styles.box} testID={testID}>
      {item.imgCard ? (
        <Image
          source={{ uri: pictureUrl(item.imgCard, squareCoverWidth(IMAGE_SIZE)) }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.picture, styles.empty]} />
      )}
      <View style={styles.badge}>
        <Text style={styles.price}>{localPrice(item.price)}</Text>
        <RubSvg width={9} height={11} color={colors.fon} />
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the picture's lower right corner and takes
 * no room. Its radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
  },
  picture: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: 16,
  },
  empty: {
    backgroundColor: colors.blueGray,
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  price: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.bodyLarge,
    color: colors.fon,
  },
});

/*
 * Lists the side items under a title, each with a price button that puts one piece into the cart.
 * The items come from the catalogue query and the button dispatches `cart/change` with the payload
 * built by `sideItemChange`. The component keeps no count of its own: repeated taps are added up
 * in the store.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nodesOf } from '@/api/answerGuards';
import { useOtherProducts } from '@/api/queries/catalogue';
import type { OtherProduct } from '@/api/types';
import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons/RubSvg';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';
import { useStore } from '@/store';
import type { CartChange } from '@/store';

const basketPicture: number = require('../../assets/images/basket.png');

/** One piece of a side item; the store adds it to an equal line if there is one. */
export function sideItemChange(node: Pick<OtherProduct, 'id' | 'price'>): CartChange {
  // No `count` is sent, since one event stands for one piece: two taps on item 951 at 35 send two
  // equal payloads, and the cart ends with one line of count 2. The fields besides the action must
  // stay the same from tap to tap for the pieces to meet in one line.
  return {
    id: node.id,
    dops: [],
    isSmall: false,
    action: 'plus',
    price: node.price,
    pricePoints: 0,
    isBonusesItem: false,
  };
}

/** Sauces, chopsticks and the like, one tap each into the cart. */
export function SelectRollDetails() {
  const { dispatch } = useStore();
  const { data } = useOtherProducts();
  // While loading, or after a failed request, there is no list; the empty array then leaves just
  // the title on screen.
  const nodes = nodesOf(data?.tavlinOtherProducts) ?? [];
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Соусы, палочки и другое</Text>
      {nodes.map((node) => (
        <View key={node.id} style={styles.row} testID={`side-item-${node.id}`}>
          <View style={styles.picture}>
            {node.imgSmall ? (
              <Image
                source={{ uri: pictureUrl(node.imgSmall, squareCoverWidth(styles.picture.width)) }}
                style={styles.picture}
              />
            ) : null}
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {node.name}
          </Text>
          <Pressable
            onPress={() => dispatch('cart/change', sideItemChange(node))}
            accessibilityRole="button"
            accessibilityLabel={`Добавить «${node.name}» за ${node.price} руб.`}
            hitSlop={8}
            style={styles.button}
          >
            <Text style={styles.price}>{node.price}</Text>
            <RubSvg width={(11 * 13) / 15} height={11} color={colors.white} />
            <Image source={basketPicture} style={styles.basket} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `picture.width` is also read in the component to choose the width of the requested image, so
 * changing it changes both the frame and the download. It has to stay a plain number.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.title,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.darkBlueThree,
  },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: textSize.body,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: 16,
  },
  price: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.body,
  },
  basket: { width: 14, height: 14, marginLeft: 2 },
});

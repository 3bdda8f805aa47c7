/*
 * Draws one product of an order with its picture, extras, count and line total. Nothing is
 * calculated from the count or the extras: the total is taken from the record, in points or in
 * roubles depending on how the item was bought. A missing picture leaves its box in place, so the
 * texts of neighbouring rows stay aligned.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { OrderProduct } from '@/api/types';
import { fonts } from '@/components/fonts';
import { BonusSvg, RubSvg } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';

type Props = { product: OrderProduct };

/** One line of the order: picture, name, count and the price as the back office gave it. */
export function OrderProductRow({ product }: Props) {
  // This one flag picks the amount, the currency icon and the spoken unit, so the three can't
  // disagree.
  const byPoints = product.isBonusesItem;
  // Both fields hold the total of the line, not the price of one piece: two portions at 350 show
  // 700 beside "x2". Extras get a count only above one, as in "Сыр x2".
  const price = byPoints ? product.bonusesPriceFull : product.fullPrice;
  return (
    <View style={styles.row} testID={`order-product-${product.id}`}>
      <View style={styles.pictureBox}>
        {product.imgSmall ? (
          <Image
            source={{ uri: pictureUrl(product.imgSmall, squareCoverWidth(styles.picture.width)) }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {product.dops.length > 0 ? (
          <Text style={styles.dops} numberOfLines={2}>
            {product.dops.map((dop) => (dop.count > 1 ? `${dop.name} x${dop.count}` : dop.name)).join(', ')}
          </Text>
        ) : null}
        <Text style={styles.count}>x{product.count}</Text>
      </View>
      <View style={styles.price} accessible accessibilityLabel={`${price} ${byPoints ? 'баллов' : 'руб.'}`}>
        <Text style={styles.priceText}>{price}</Text>
        {byPoints ? <BonusSvg size={15} /> : <RubSvg width={11} height={13} color={colors.white} />}
      </View>
    </View>
  );
}

/**
 * The picture's width is also read above to choose the size of image to request, so changing it
 * here changes the request too. The box clips the square picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pictureBox: { width: 64, height: 64, borderRadius: 10, backgroundColor: colors.darkBlueThree, overflow: 'hidden' },
  picture: { width: 64, height: 64 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.bodyLarge },
  dops: { marginTop: 2, fontSize: textSize.caption, color: colors.lightGrayThree },
  count: { marginTop: 4, color: colors.lightGrayThree },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { fontFamily: fonts.AristotelicaBold, fontSize: textSize.lead },
});

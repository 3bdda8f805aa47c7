/*
 * Shows the box picture with its price, and an error block with a retry when the price check
 * failed. Everything comes from the `price` it is given; it sends no request itself and hands
 * `price.retry` on to `LoadError`.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LoadError } from '@/components/Error';
import { fonts } from '@/components/fonts';
import { RubSvg } from '@/components/icons';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import type { BoxPrice } from '../useConstructor';

const wokBox = require('../../../assets/images/wokBox.png') as ImageSourcePropType;

/** "ВАШ ВОК": the box with the checked price at its lower right. */
export function WokBox({ price }: { price: BoxPrice }) {
  // The badge is tested against `undefined`, so a price of 0 would still be shown. The failure is
  // tested apart from it: if a sum is present while `failed` is set, both the badge and the error
  // appear.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>ВАШ ВОК</Text>
      <View style={styles.pictureBox}>
        <Image source={wokBox} style={styles.picture} resizeMode="contain" accessibilityLabel="Ваш вок" />
        {price.sumSale !== undefined && (
          <View style={styles.badge} testID="wok-price">
            <Text style={styles.price}>{localPrice(price.sumSale)}</Text>
            <RubSvg width={11} height={13} color={colors.fon} />
          </View>
        )}
      </View>
      {price.failed && <LoadError refetch={price.retry} />}
    </View>
  );
}

/**
 * `pictureBox` repeats the picture's 260 by 195 because the badge is placed against it: at right 0
 * and bottom 0 the badge of 76 covers 184 to 260 across and 119 to 195 down. Resize the two
 * together, or the badge leaves the picture's corner.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: 8,
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.displayLarge,
    letterSpacing: 1,
  },
  pictureBox: {
    width: 260,
    height: 195,
    marginTop: 8,
  },
  picture: {
    width: 260,
    height: 195,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.orange,
    borderWidth: 3,
    borderColor: colors.mainFon,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  price: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.title,
    color: colors.fon,
  },
});

/*
 * Lays out a summary row with a title on the left and an amount with its currency sign on the
 * right. The amount is formatted once and used both for the visible text and for the spoken label,
 * so the two cannot differ.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from './fonts';
import { BonusSvg } from './icons/BonusSvg';
import { RubSvg } from './icons/RubSvg';
import { localPrice } from './localPrice';
import { colors } from './palette';
import { Text } from './Text';
import { textSize } from './textSize';

type Props = {
  title: string;
  price?: number | null;
  isBonus?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One row of a price summary: the title, then the amount with the rouble or bonus sign. */
export function PriceInfoItem({ title, price, isBonus = false, style }: Props) {
  // A missing or null price is passed on as it is; `localPrice` decides what is shown for it.
  const amount = localPrice(price);
  // The row is one accessible element whose label names the currency in words, as the sign is only
  // a drawing. The rouble sign's width follows its 13 by 15 proportions: height 14 gives about
  // 12.1.
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityLabel={`${title}: ${amount} ${isBonus ? 'баллов' : 'руб.'}`}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.amount}>
        <Text style={styles.price}>{amount}</Text>
        {isBonus ? <BonusSvg size={16} /> : <RubSvg height={14} width={(14 * 13) / 15} color={colors.white} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  title: {
    flex: 1,
    fontSize: textSize.bodyLarge,
    color: colors.lightGrayFour,
    marginRight: 12,
  },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  price: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.lead,
  },
});

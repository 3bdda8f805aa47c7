import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { reportEvent } from '@/services/analytics';
import { useStore } from '@/store';

import { boxAnalyticsParams, boxCartChange } from '../constructorOrder';
import type { BoxDop, Ingredient } from '../noodleGroups';

const basket = require('../../../assets/images/basket.png') as ImageSourcePropType;

type Props = {
  /** The chosen noodles: the dish of the cart line. */
  item: Ingredient;
  dops: BoxDop[];
  isPoints: boolean;
  /** The box's price as last checked, for the analytics event. */
  sumSale: number | undefined;
  /** Runs once the box is handed to the cart. */
  fistAddCallback?: () => void;
};

/** Puts the assembled box into the cart as one line. */
export function WokAddToOrderBtn({ item, dops, isPoints, sumSale, fistAddCallback }: Props) {
  const { dispatch } = useStore();
  const add = () => {
    reportEvent('add_basket', boxAnalyticsParams(item, sumSale, isPoints));
    dispatch('cart/change', boxCartChange(item, dops, isPoints));
    fistAddCallback?.();
  };
  return (
    <BigBtn
      label="Добавить в корзину"
      onPress={add}
      Icon={<Image source={basket} style={styles.basket} />}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
  },
  basket: {
    width: 20,
    height: 20,
  },
});

/*
 * Draws the gift slot of the cart from two sources: the gift held in the store and the props taken
 * from the priced cart. The stored gift is turned into a tile, and its presence together with
 * `given` picks the branch: a notice for a gift left out, the block with the product, or else the
 * row to choose one. Every press goes through `open`, which needs a category id; without one the
 * row and the block are disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { Glyph } from '@/components/icons';
import { colors } from '@/components/palette';
import { ProductTile } from '@/components/ProductTile';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { useStore } from '@/store';

import { giftCategory, giftTile, mayChooseGift } from './giftSlot';
import type { MustAddGift } from './giftSlot';

export type GiftBtnProps = {
  /** From the priced cart: a gift may be chosen when present and neither 0 nor false. */
  mustAddGift?: MustAddGift;
  /** From the priced cart: the menu category that holds the gifts. */
  categoryOfGift?: number | null;
  /**
   * Whether the priced cart holds the chosen gift: false when the back office left it out (the cart
   * no longer entitles to it), so the block does not promise it. Unknown (a check on its way): true.
   */
  given?: boolean;
};

export const giftLeftOutText = (name: string) => `Подарок «${name}» в заказ не входит`;

/**
 * The branches are tested in order: a gift left out, a gift given, no gift. `given` matters only
 * while a gift is stored, and `mustAddGift` only where the choosing row may appear.
 */
export function GiftBtn({ mustAddGift, categoryOfGift, given = true }: GiftBtnProps) {
  const navigation = useNavigation();
  const { gift } = useStore('gift');
  const tile = giftTile(gift);
  // The cart's category wins when it is a number, even 0; otherwise the gift's own is used. With 9
  // from the cart and 8 on the gift, the selection opens with 9.
  const idCategory = giftCategory(categoryOfGift, gift);
  const canOpen = idCategory !== null;

  const open = () => {
    // The tile gets `open` without a disabled state, so the null check must stay here as well; it
    // also narrows the type for the navigation call.
    if (idCategory !== null) navigation.navigate('SelectGiftScreen', { idCategory });
  };

  // Built ahead of the branches because two of them use it: below the notice and alone when no
  // gift is stored. It is null when the flag forbids choosing.
  const chooseRow = mayChooseGift(mustAddGift) ? (
    <Pressable
      onPress={open}
      disabled={!canOpen}
      accessibilityRole="button"
      accessibilityLabel="Выбрать подарок"
      accessibilityState={{ disabled: !canOpen }}
      testID="gift-choose"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Glyph name="gift" size={20} color={colors.red} />
      <Text style={styles.rowText}>Выбрать подарок</Text>
      <Glyph name="chevron-right" size={22} color={colors.lightGrayFour} />
    </Pressable>
  ) : null;

  if (tile !== null && !given) {
    return (
      <>
        <Text style={styles.leftOut} testID="gift-left-out">
          {giftLeftOutText(tile.name)}
        </Text>
        {chooseRow}
      </>
    );
  }

  // The flag is not consulted here: a gift already chosen stays visible and can be changed even
  // when `mustAddGift` is 0.
  if (tile !== null) {
    return (
      <Pressable
        onPress={open}
        disabled={!canOpen}
        accessibilityRole="button"
        accessibilityLabel={`Подарок: ${tile.name}. Выбрать другой подарок`}
        accessibilityState={{ disabled: !canOpen }}
        testID="gift-block"
        style={styles.block}
      >
        <View style={styles.heading}>
          <Glyph name="gift" size={20} color={colors.red} />
          <Text style={styles.title}>Подарок</Text>
        </View>
        <ProductTile item={tile} showCounter={false} smallImage onPress={open} />
      </Pressable>
    );
  }

  return chooseRow;
}

const styles = StyleSheet.create({
  block: {
    marginVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.darkGrayThree,
    backgroundColor: colors.mainFon,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.lead,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.red,
  },
  pressed: { opacity: 0.7 },
  leftOut: { marginVertical: 8, fontSize: textSize.note, color: colors.lightGrayFour },
  rowText: {
    flex: 1,
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.lead,
  },
});

/*
 * Draws one priced cart line and builds its Russian captions. The priced line goes through the
 * cart rules to get its variant label, its price in money or points and whether it is a gift,
 * while the stored line is handed to the counter as the thing to change. When something was
 * withdrawn, a red note appears, with a button to keep the dish without it. The row holds no
 * state: what the customer does leaves through the callbacks in its props.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { CartProduct } from '@/api/types';
import { fonts } from '@/components/fonts';
import { getNoun } from '@/components/getNoun';
import { BonusSvg, Glyph, RubSvg } from '@/components/icons';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pictureUrl, squareCoverWidth } from '@/services/pictureUrl';
import type { CartLineIdentity } from '@/store/types';

import type { Withdrawn } from '../cartLines';
import { isFreeLine, linePrice, lineVariant } from '../cartRules';

import { Counter } from './Counter';
import { IsSmallOption } from './IsSmallOption';
import { LineAction } from './LineAction';

/**
 * `line` is what is displayed and `stored` is what the counter acts on. They are separate because
 * the back office may drop additions or the points flag, so the identity of the priced line may
 * not match the line in the store.
 */
type Props = {
  line: CartProduct;
  /** The stored line behind this row; none for a line the back office added (no counter then). */
  stored?: CartLineIdentity;
  /**
   * This and the cart's total points are not used by the row itself; they are passed on to the
   * counter.
   */
  userPoints: number;
  fullCartBonuses: number;
  onDeleteLast: (name: string, send: (count: number) => void) => void;
  onError: (message: string) => void;
  /** What the back office no longer sells of the stored line; the row offers to keep the dish without it. */
  withdrawn?: Withdrawn | null;
  /**
   * Without this callback the note about what is unavailable still appears, but the button is left
   * out.
   */
  onKeepWithout?: () => void;
};

/**
 * The row passes the number of different additions, not of pieces: one addition taken twice still
 * counts as 1.
 */
export function toppingsText(count: number): string {
  return `+${count} ${getNoun(count, 'топпинг', 'топпинга', 'топпингов')}`;
}

/** "Недоступно: 1 добавка, оплата баллами" and the caption of the button that keeps the dish without it. */
export function withdrawnTexts({ dops, points }: Withdrawn): { text: string; keep: string } {
  // Expects at least one loss, otherwise the text would end after the colon. withdrawnOf keeps to
  // this by returning null when nothing was lost. One lost addition plus the points flag gives
  // "Недоступно: 1 добавка, оплата баллами" and "Оставить без добавки за рубли".
  const parts: string[] = [];
  if (dops.length > 0) parts.push(`${dops.length} ${getNoun(dops.length, 'добавка', 'добавки', 'добавок')}`);
  if (points) parts.push('оплата баллами');
  // The button names no number, so two forms are enough here: singular for exactly one addition,
  // plural for more. The text above does show the number and needs all three noun forms.
  const without = dops.length > 0 ? `без ${dops.length === 1 ? 'добавки' : 'добавок'}` : '';
  // Empty parts are removed before joining, so no double spaces remain: with only the points flag
  // lost the caption is "Оставить за рубли".
  const keep = ['Оставить', without, points ? 'за рубли' : ''].filter(Boolean).join(' ');
  return { text: `Недоступно: ${parts.join(', ')}`, keep };
}

/** One priced line: picture, name, choices, price and its counter. */
export function CartLineRow({
  line,
  stored,
  userPoints,
  fullCartBonuses,
  onDeleteLast,
  onError,
  withdrawn,
  onKeepWithout,
}: Props) {
  // Null for categories without variants, and then no variant line is drawn whatever `isSmall`
  // says.
  const variant = lineVariant(line.idCatSystem);
  const lost = withdrawn ? withdrawnTexts(withdrawn) : null;
  // An amount and its currency travel together, so the number, the icon and the spoken label
  // cannot disagree about points or roubles.
  const price = linePrice(line);
  // Narrower than being a promo line. A promo dish costing 300 points keeps the gift icon by its
  // name but shows 300 points as its price; only one that costs nothing shows the word for a gift
  // instead.
  const free = isFreeLine(line);
  // The priced line may come without additions; the empty list serves both the toppings text and
  // the counter.
  const dops = line.dops ?? [];
  return (
    <View style={styles.row} testID={`cart-line-${line.id}`}>
      <View style={styles.pictureBox}>
        {line.imgCart ? (
          <Image
            source={{ uri: pictureUrl(line.imgCart, squareCoverWidth(PICTURE_SIZE)) }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {line.name}
          </Text>
          {line.promocodeItem ? (
            <Glyph name="gift" size={18} color={colors.red} accessibilityLabel="Подарок по промокоду" />
          ) : null}
        </View>
        {dops.length > 0 ? <Text style={styles.detail}>{toppingsText(dops.length)}</Text> : null}
        {variant ? (
          <IsSmallOption list={variant.list} value={line.isSmall} postfix={variant.postfix} style={styles.detail} />
        ) : null}
        {lost ? (
          <>
            <Text style={styles.withdrawn} testID={`cart-line-${line.id}-withdrawn`}>
              {lost.text}
            </Text>
            {onKeepWithout ? (
              <LineAction
                tone="keep"
                label={lost.keep}
                accessibilityLabel={`${lost.keep}: ${line.name}`}
                onPress={onKeepWithout}
              />
            ) : null}
          </>
        ) : null}
        <View style={styles.bottom}>
          {free ? (
            <Text style={styles.priceText}>Подарок</Text>
          ) : (
            <View
              style={styles.price}
              accessible
              accessibilityLabel={`${localPrice(price.amount)} ${price.isBonus ? 'баллов' : 'руб.'}`}
            >
              <Text style={styles.priceText}>{localPrice(price.amount)}</Text>
              {price.isBonus ? <BonusSvg size={15} /> : <RubSvg width={11} height={13} color={colors.white} />}
            </View>
          )}
          {line.promocodeItem || !stored ? null : (
            <Counter
              target={stored}
              id={line.id}
              name={line.name}
              count={line.count}
              dops={dops}
              isSmall={line.isSmall}
              isBonusesItem={line.isBonusesItem}
              bonusesPrice={line.bonusesPrice}
              bonusesPriceFull={line.bonusesPriceFull}
              price={line.oneItemPrice}
              fullPrice={line.fullPrice}
              showFullPrice={false}
              showConfirmation
              onDeleteLast={onDeleteLast}
              onError={onError}
              userPoints={userPoints}
              fullCartBonuses={fullCartBonuses}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Used for the box and for the width of the requested picture, so changing it here keeps the two
 * in step. It must stay above the styles, which read it as soon as the module loads; the component
 * reads it only when rendering.
 */
const PICTURE_SIZE = 84;

/**
 * The picture fills its box, which clips it to the rounded corners. The box has its own size and
 * background, so a line without a picture keeps the same layout. The name may shrink, which leaves
 * room for the gift icon beside a long one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, gap: 12 },
  pictureBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.darkBlueThree,
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead },
  detail: { color: colors.lightGrayThree, fontSize: textSize.note, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead },
  withdrawn: { color: colors.red, fontSize: textSize.note, marginTop: 2 },
});

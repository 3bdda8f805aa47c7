/*
 * Draws one promotion as a pressable card, with the content inset from the window's sides and a
 * hairline below it unless it is the last. It is memoised, so a parent render with equal props
 * skips it, while a change reported by useWindowLayout still redraws it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { htmlToPlainText } from '@/components/HtmlText';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { bannerHeight } from '@/components/layout/windowLayout';
import { colors } from '@/components/palette';

import { StockContent } from './StockContent';

type Props = {
  id: number;
  imageUrl: string | null;
  title: string;
  text: string;
  validTo: string | null;
  isLast: boolean;
  /**
   * Takes the id, so the list can hand the same function to every tile; a closure per row would
   * defeat the memo.
   */
  onSelect: (id: number) => void;
};

const SIDE = 10;

/** One promotion of the list; a tap anywhere opens it. */
export const StockTile = memo(function StockTile({ id, imageUrl, title, text, validTo, isLast, onSelect }: Props) {
  const { contentWidth, wide } = useWindowLayout();
  // The text and the picture share this width: 390 gives 390 - 2 × 10 = 370. SIDE is also the
  // tile's horizontal padding, so the two must change together.
  const inner = contentWidth - SIDE * 2;
  return (
    <Pressable
      testID={`stock-tile-${id}`}
      onPress={() => onSelect(id)}
      accessibilityRole="button"
      accessibilityLabel={`Акция: ${htmlToPlainText(title)}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <StockContent
        id={id}
        imageUrl={imageUrl}
        title={title}
        text={text}
        validTo={validTo}
        width={inner}
        imageWidth={inner}
        imageStyle={[styles.image, { width: inner, height: bannerHeight(inner, wide) }]}
      />
      {!isLast && <View style={styles.separator} testID="stock-separator" />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { paddingTop: 16, paddingHorizontal: SIDE },
  pressed: { opacity: 0.85 },
  image: { borderRadius: 12, alignSelf: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginTop: 16 },
});

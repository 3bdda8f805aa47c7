/*
 * Draws one chip of the category strip and turns a press on it into a pressChip call. The chip
 * keeps no state: whether it is highlighted comes from activeCategory, and a press writes back
 * through setActiveCategory and the two shared refs. Navigation and event reporting are supplied
 * here as callbacks, so pressChip needs no hooks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type MutableRefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Product } from '@/api/types';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { reportEvent } from '@/services/analytics';

import { pressChip } from '../chipPress';
import type { StripCategory } from '../menuLists';
import type { ScrollableList } from '../scrollHelpers';

export type CategoryItemProps = {
  category: StripCategory;
  index: number;
  noodleId: number;
  products: readonly Product[];
  listRef: MutableRefObject<ScrollableList | null>;
  strip: readonly StripCategory[];
  /**
   * A position in the strip, compared with index; it is not a category id.
   */
  activeCategory: number;
  setActiveCategory: (index: number) => void;
  visibleParentCatRef: MutableRefObject<number | null>;
  jumpTargetRef: MutableRefObject<number | null>;
};

function CategoryItemView({
  category,
  index,
  noodleId,
  products,
  listRef,
  activeCategory,
  setActiveCategory,
  visibleParentCatRef,
  jumpTargetRef,
}: CategoryItemProps) {
  const navigation = useNavigation();
  const active = index === activeCategory;
  // The list is read from its ref at press time, so a list mounted after this render is still
  // found; with none, pressChip gets null.
  const onPress = () =>
    pressChip({
      category,
      index,
      noodleId,
      products,
      list: listRef.current,
      setActiveCategory,
      visibleParentCatRef,
      jumpTargetRef,
      openNoodles: () => navigation.navigate('NoodlesConstructorScreen'),
      report: reportEvent,
    });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={`Категория «${category.name}»`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={`category-chip-${category.id}`}
      style={[styles.chip, active && styles.active]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * A shallow props comparison skips renders, so callers must keep setActiveCategory and products
 * stable; a changed activeCategory still redraws the chips it is passed to.
 */
export const CategoryItem = memo(CategoryItemView);

const styles = StyleSheet.create({
  chip: {
    height: 34,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: colors.darkBlueThree,
  },
  active: {
    backgroundColor: colors.orange,
  },
  label: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.body,
    color: colors.lightGrayFour,
  },
  activeLabel: {
    color: colors.fon,
  },
});

/*
 * Draws a nutrition panel that fades in and out as `open` changes. `open` states what is wanted,
 * while `mounted` keeps the panel in the tree until its fade-out has ended. Opening mounts it
 * during render and the effect then animates the opacity; closing animates first and unmounts
 * after.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Nutrition = {
  weight: number | null;
  calories: number | null;
  proteins: number | null;
  fat: number | null;
  carbohydrates: number | null;
};

type Props = { item: Nutrition; open: boolean };

const FADE_MS = 100;

/**
 * An unknown value leaves its place blank before the unit, while 0 is shown as 0.
 */
const shown = (value: number | null) => (value === null ? '' : String(value));

/** Weight and nutrition per 100 g; fades in over the picture, with a tip pointing at the calories button. */
export function NutritionPanel({ item, open }: Props) {
  // The initialiser runs once, so all renders animate the same value. It starts at 0, so a panel
  // that is open from the start fades in too.
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);

  // Setting state during render makes React render again at once; the `!mounted` check keeps this
  // from looping.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // `finished` is false when the animation was stopped, so a panel reopened halfway through
      // its fade-out stays mounted.
      if (finished && !open) setMounted(false);
    });
    // Stops the running fade before the next one starts or the component goes away.
    return () => animation.stop();
  }, [open, opacity]);

  // Must stay below the hooks, which have to run on every render.
  if (!mounted) return null;

  const columns: [string, string][] = [
    ['Калории', `${shown(item.calories)} калл`],
    ['Белки', `${shown(item.proteins)} г`],
    ['Жиры', `${shown(item.fat)} г`],
    ['Углеводы', `${shown(item.carbohydrates)} г`],
  ];

  return (
    <Animated.View style={[styles.wrap, { opacity }]} testID="nutrition-panel" pointerEvents="none">
      <View style={styles.panel}>
        <Text style={styles.weight}>{`Вес: ${shown(item.weight)} г`}</Text>
        <Text style={styles.caption}>Пищевая ценность на 100 грамм:</Text>
        <View style={styles.columns}>
          {columns.map(([label, value]) => (
            <View key={label} style={styles.column}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.tip} />
    </Animated.View>
  );
}

/**
 * `tip` is a box of no size whose borders form a triangle: 9 + 9 wide and 10 high, pointing down
 * because only the top border has a colour.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, bottom: 4 },
  panel: {
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: colors.black80,
  },
  weight: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.bodyLarge },
  caption: { marginTop: 4, fontSize: textSize.note, color: colors.lightGrayFour },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  label: { fontSize: textSize.caption, color: colors.lightGrayThree },
  value: { marginTop: 2, fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.body },
  tip: {
    alignSelf: 'flex-end',
    marginRight: 10,
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderTopWidth: 10,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.black80,
  },
});

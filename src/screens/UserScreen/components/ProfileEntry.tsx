/*
 * Draws one pressable menu row: a title on the left, an optional count and a chevron on the right.
 * The row holds no state and leaves the action to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { ArrowBack } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = {
  title: string;
  /** Shown right before the chevron (the number of addresses). */
  count?: number;
  onPress: () => void;
};

/**
 * `count` is compared with undefined, not tested for truth, so 0 is still displayed. The spoken
 * label follows the same rule: a title with count 0 reads as "title: 0", and without a count it is
 * the title alone.
 */
export function ProfileEntry({ title, count, onPress }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? title : `${title}: ${count}`}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {count === undefined ? null : <Text style={styles.count}>{count}</Text>}
        <ArrowBack width={9} height={15} viewBox="0 0 13 22" style={styles.chevron} />
      </View>
    </Pressable>
  );
}

/**
 * The chevron is the back arrow icon turned by 180 degrees, so it needs no separate drawing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayTwo,
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.lead },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  count: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, color: colors.lightGrayThree },
  chevron: { transform: [{ rotate: '180deg' }] },
});

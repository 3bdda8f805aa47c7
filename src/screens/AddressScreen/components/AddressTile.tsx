/*
 * Draws one saved address as a pressable row: its name, if it has one, above the joined address
 * parts, with an arrow on the right. The tile holds no state and does no navigation; a press hands
 * the whole address to the parent's `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Address } from '@/api/types';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { addressLine } from '../tileText';

type Props = {
  address: Address;
  onPress: (address: Address) => void;
};

/**
 * The stroke is 2 wide, so it reaches 1 beyond the path: from 0.5 to 8.5 across and 0.5 to 15.5
 * down, inside the 9 by 16 box.
 */
function Chevron() {
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" fill="none">
      <Path
        d="M1.5 1.5L7.5 8L1.5 14.5"
        stroke={colors.lightGrayThree}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function AddressTile({ address, onPress }: Props) {
  const line = addressLine(address);
  // A null name becomes '', so the one check below hides the title for both.
  const title = address.addressName ?? '';
  // The spoken label drops an empty name together with its colon: "Дом" and "1" give "Адрес Дом:
  // 1", no name gives "Адрес 1".
  return (
    <Pressable
      onPress={() => onPress(address)}
      accessibilityRole="button"
      accessibilityLabel={`Адрес ${[title, line].filter(Boolean).join(': ')}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`address-tile-${address.id}`}
    >
      <View style={styles.texts}>
        {title !== '' && (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
        <Text style={styles.line}>{line}</Text>
      </View>
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.darkBlueThree,
  },
  pressed: {
    backgroundColor: colors.blueGray,
  },
  texts: {
    flex: 1,
    gap: 4,
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.lead,
  },
  line: {
    fontSize: textSize.body,
    lineHeight: 19,
    color: colors.lightGrayFour,
  },
});

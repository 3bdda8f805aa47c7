import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

export type PricePointsSwitcherProps = {
  /** true: prices in points. */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

const track = { false: colors.orange, true: colors.orange };
// react-native-web draws the thumb of a switch that is on in its own colour unless told otherwise.
const webThumb: object = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

/** Rubles above, points below; the switch stands upright between them. */
export function PricePointsSwitcher({
  value = false,
  onValueChange = () => undefined,
  style,
}: PricePointsSwitcherProps) {
  return (
    <View style={[styles.panel, style]}>
      <Text style={[styles.label, !value && styles.current]}>Рубли</Text>
      <View style={styles.switchSlot}>
        {/* No role given: a switch has its own, and on the web a given one lands on an unnamed wrapper. */}
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={track}
          thumbColor={colors.white}
          {...webThumb}
          ios_backgroundColor={colors.orange}
          accessibilityLabel="Цены в баллах"
          accessibilityState={{ checked: value }}
          testID="price-points-switch"
          style={styles.switch}
        />
      </View>
      <Text style={[styles.label, value && styles.current]}>Баллы</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: colors.black80,
  },
  label: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.tiny,
    color: colors.white,
  },
  current: {
    color: colors.orange,
  },
  // The upright switch keeps its horizontal layout box: give it a box as tall as the switch is wide.
  switchSlot: {
    width: 40,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    transform: [{ rotate: '90deg' }],
  },
});

import { Platform, StyleSheet, Switch, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

const KNOB_ON = '#FF8B03';
const KNOB_OFF = '#C4C4C4';

// react-native-web takes the knob colour of the "on" state from a prop of its own.
const webKnob: Record<string, string> = Platform.OS === 'web' ? { activeThumbColor: KNOB_ON } : {};

type Props = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

export function SubscriptionSwitch({ label, value, onValueChange }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? KNOB_ON : KNOB_OFF}
        trackColor={{ false: colors.grayTwo, true: colors.orange20 }}
        ios_backgroundColor={colors.grayTwo}
        // react-native-web gives its own checkbox the role; a second one on the wrapper doubles it.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={label}
        {...webKnob}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.lead },
});

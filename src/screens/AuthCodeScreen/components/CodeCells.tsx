import { Platform, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { CODE_LENGTH } from '../refusals';

type Props = {
  value: string;
  onChange: (text: string) => void;
};

// The system's one-time-code autofill looks for these marks on the field.
const autoComplete = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** One hidden field drawn as six cells; the field lies over the cells, so a touch on them focuses it. */
export function CodeCells({ value, onChange }: Props) {
  return (
    <CodeField
      testID="code-input"
      accessibilityLabel="Код из СМС"
      value={value}
      onChangeText={onChange}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      autoFocus
      rootStyle={styles.row}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.cellFocused, symbol !== '' && styles.cellFilled]}>
          <Text style={styles.digit}>{symbol.trim()}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', gap: 8 },
  // The cells show the digits; the field's own text would only shimmer through.
  input: { color: colors.transparent },
  cell: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.82,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.grayTwo,
    backgroundColor: colors.darkBlueTwo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.orange },
  cellFilled: { borderColor: colors.lightGrayTwo },
  digit: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.hero },
});

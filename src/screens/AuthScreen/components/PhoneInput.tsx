import { StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { formatPhoneMask } from '../phoneMask';

type Props = {
  /** The masked text, "(999) 999-99-99" or a part of it. */
  value: string;
  onChange: (masked: string) => void;
  onSubmit?: () => void;
};

/**
 * "+7" drawn in front of a field that keeps only digits and lays them into the mask. The mask alone
 * caps the text: a length limit on the field would cut a pasted or autofilled "+7 (912) 345-67-89"
 * before its country prefix could be dropped.
 */
export function PhoneInput({ value, onChange, onSubmit }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prefix}>+7</Text>
      <TextInput
        testID="phone-input"
        accessibilityLabel="Номер телефона"
        value={value}
        onChangeText={(text) => onChange(formatPhoneMask(text))}
        onSubmitEditing={onSubmit}
        placeholder="Номер телефона"
        placeholderTextColor={colors.lightGray}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="done"
        autoFocus
        selectionColor={colors.orange}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayTwo,
    paddingBottom: 6,
    gap: 10,
  },
  prefix: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.display,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 6,
    color: colors.white,
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.display,
    letterSpacing: 0.5,
    // the row's underline marks the field; no focus ring on the web
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

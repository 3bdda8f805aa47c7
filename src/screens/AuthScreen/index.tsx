/*
 * Asks for the phone number and opens the code screen with it. The masked text is the only state:
 * `PhoneInput` sends back text already laid into the mask, and completeness is derived from it on
 * every render. Both the button and the keyboard's done key end in `proceed`, which passes on the
 * number in the "8 (XXX) XXX-XX-XX" form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { BigBtn } from '@/components/BigBtn';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { config } from '@/config';
import { openUrl } from '@/platform/linking';
import { reportEvent } from '@/services/analytics';

import { PhoneInput } from './components/PhoneInput';
import { isPhoneComplete, phoneText } from './phoneMask';

export type AuthScreenProps = StackScreenProps<RootStackParamList, 'Auth'>;

export function regulationsUrl(): string {
  // Trailing slashes are stripped so that exactly one slash joins the path, whether the configured
  // address ends in none or several.
  return `${config.siteUrl.replace(/\/+$/, '')}/regulations`;
}

export function AuthScreen({ navigation }: AuthScreenProps) {
  const [masked, setMasked] = useState('');
  const complete = isPhoneComplete(masked);

  // The empty dependency list reports once per mount; typing re-renders the screen but sends
  // nothing more.
  useEffect(() => {
    reportEvent('view_auth');
  }, []);

  const proceed = () => {
    // The disabled button is not enough, because the done key calls this with a partial number
    // too.
    if (!complete) return;
    // `phoneText` applies the mask again. Masked text starts with "(", so its first digit is not
    // mistaken for a country prefix: "(812) 345-67-89" gives "8 (812) 345-67-89".
    navigation.navigate('AuthCode', { phoneNumber: phoneText(masked) });
  };

  return (
    <Screen contentStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.lead}>Введите свой номер телефона, чтобы авторизоваться</Text>
      <PhoneInput value={masked} onChange={setMasked} onSubmit={proceed} />
      <Text style={styles.consent}>
        Продолжая, вы соглашаетесь{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="Согласие на обработку персональных данных и Пользовательское соглашение"
          onPress={() => void openUrl(regulationsUrl())}
        >
          со сбором, обработкой персональных данных и Пользовательским соглашением
        </Text>
      </Text>
      <View style={styles.action}>
        <BigBtn
          label="Продолжить"
          onPress={proceed}
          disabled={!complete}
          style={complete ? undefined : styles.buttonOff}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, gap: 24 },
  lead: { fontSize: textSize.heading, lineHeight: 24 },
  consent: { fontSize: textSize.note, lineHeight: 19, color: colors.lightGrayThree },
  link: { fontSize: textSize.note, lineHeight: 19, color: colors.skyBlue, textDecorationLine: 'underline' },
  action: { marginTop: 8 },
  buttonOff: { backgroundColor: colors.darkGrayThree },
});

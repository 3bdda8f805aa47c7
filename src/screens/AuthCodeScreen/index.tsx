/*
 * Takes the code sent to the customer's phone and leaves for the first screen of the stack once it
 * is accepted. The screen only draws: `useAuthCode` gets the phone number from the route and
 * supplies the typed code, the busy flag, the messages, the countdown and the resend. Each change
 * of the field goes to its `changeCode`, and there is no submit button, because a full code is
 * checked as soon as it is typed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { CodeCells } from './components/CodeCells';
import { inSecondsText } from './refusals';
import { useAuthCode } from './useAuthCode';

/**
 * Tied to the route's name, so `phoneNumber` is checked against the params declared for
 * "AuthCode".
 */
export type AuthCodeScreenProps = StackScreenProps<RootStackParamList, 'AuthCode'>;

export function AuthCodeScreen({ navigation, route }: AuthCodeScreenProps) {
  const { phoneNumber } = route.params;
  // Memoised so that the hook gets the same function on each render while `navigation` stays the
  // same.
  const onSignedIn = useCallback(() => navigation.popToTop(), [navigation]);
  const auth = useAuthCode(phoneNumber, onSignedIn);

  // The "handled" setting lets a tap on "Отправить" work while the keyboard is up, where a scroll
  // view would by default spend that tap on closing it. A countdown of 0 means none is running and
  // hides its text. The promise of `resend` is dropped, so a failure has to be dealt with inside
  // the hook.
  return (
    <Screen contentStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.lead}>
        Введите код, который мы отправили на номер{'\n'}
        <Text style={styles.phone}>{phoneNumber}</Text>
      </Text>

      <CodeCells value={auth.code} onChange={auth.changeCode} />

      <View style={styles.status}>
        {auth.busy ? <ActivityIndicator testID="code-busy" color={colors.orange} /> : null}
        {auth.messageLines.length > 0 ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {auth.messageLines.join('\n')}
          </Text>
        ) : null}
      </View>

      {auth.countdownSeconds !== 0 ? (
        <Text style={styles.countdown}>
          Повторный запрос кода возможен{'\n'}
          {inSecondsText(auth.countdownSeconds)}
        </Text>
      ) : null}

      {auth.showResend ? (
        <Pressable
          onPress={() => void auth.resend()}
          accessibilityRole="button"
          accessibilityLabel="Отправить"
          hitSlop={8}
          style={({ pressed }) => [styles.resend, pressed && styles.pressed]}
        >
          <Text style={styles.resendText}>Отправить</Text>
        </Pressable>
      ) : null}
    </Screen>
  );
}

/**
 * `status` keeps a height of 24 even when empty, so a message of one line, 21 high, appears
 * without pushing the countdown or the button down.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, gap: 20 },
  lead: { fontSize: textSize.heading, lineHeight: 26, textAlign: 'center' },
  phone: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.heading, lineHeight: 26 },
  status: { minHeight: 24, alignItems: 'center', gap: 8 },
  error: { color: colors.error, fontSize: textSize.bodyLarge, lineHeight: 21, textAlign: 'center' },
  // Shown after every code now, and no error: the red of the refusals would not read on the dark ground.
  countdown: { color: colors.lightGrayFour, fontSize: textSize.bodyLarge, lineHeight: 21, textAlign: 'center' },
  resend: {
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.orange,
  },
  pressed: { backgroundColor: colors.orange20 },
  resendText: { color: colors.orange, fontSize: textSize.lead },
});

/*
 * Draws the promo code sheet at the bottom of the screen: a field, a round button, and below them
 * the rows of the description or an error. The text lives in the store through usePromoCode, which
 * checks it on every change and hands back what to show. Nothing is submitted on closing, as the
 * store already holds the code and its answer.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/components/fonts';
import { Glyph } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { DescriptionRow } from './components/DescriptionRow';
import { usePromoCode } from './usePromoCode';

export function PromoCode() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  // While a check runs, answered is false and the confirmation is empty, so a text of four or more
  // characters shows the error next to the spinner until it is confirmed.
  const { code, setCode, answered, rows, error } = usePromoCode();

  // The empty dependency list keeps the callback the same between renders. A new function on each
  // render would run the effect again on every typed character and refocus the field.
  useFocusEffect(
    useCallback(() => {
      // After the opening frame, or the keyboard may not come up on Android.
      const timer = setTimeout(() => input.current?.focus(), 50);
      // Leaving the screen within the 50 ms cancels the pending focus.
      return () => clearTimeout(timer);
    }, []),
  );

  // The veil takes the free height and pushes the sheet down, and the bottom inset is added to the
  // sheet's padding of 24. The button closes the sheet during a check as well; only its icon,
  // label and busy state change. Row keys include the index because a description may repeat a
  // sentence: "Да. Да." gives 0-Да and 1-Да.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {/* The veiled screen above the sheet shows through and takes no touches. */}
      <View style={styles.veil} />
      <View style={[styles.sheet, { paddingBottom: 24 + bottom }]} testID="promo-sheet">
        <View style={styles.fieldRow}>
          <TextInput
            ref={input}
            value={code}
            onChangeText={setCode}
            placeholder="Введите промокод"
            placeholderTextColor={colors.lightGray}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            style={styles.field}
            accessibilityLabel="Промокод"
            testID="promo-input"
          />
          <Pressable
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.round, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={answered ? 'Готово' : 'Промокод проверяется, закрыть'}
            accessibilityState={{ busy: !answered }}
            hitSlop={6}
            testID="promo-done"
          >
            {answered ? (
              <Glyph name="check" size={28} color={colors.white} testID="promo-answered" />
            ) : (
              <ActivityIndicator color={colors.white} testID="promo-checking" />
            )}
          </Pressable>
        </View>
        {rows.length > 0 && (
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <DescriptionRow key={`${index}-${row}`} text={row} first={index === 0} />
            ))}
          </View>
        )}
        {error !== null && (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the field's height and the button's sides, so both line up in the row; half of it, 25,
 * makes the button a circle.
 */
const ROUND = 50;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  veil: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 20,
    gap: 16,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: {
    flex: 1,
    // A web input keeps its own width otherwise and pushes the button off a narrow screen.
    minWidth: 0,
    height: ROUND,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrayFour,
    paddingHorizontal: 14,
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.title,
    color: colors.blackTwo,
  },
  round: {
    flexShrink: 0,
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.orangeDark },
  rows: { gap: 10 },
  error: { color: colors.error, fontSize: textSize.bodyLarge },
});

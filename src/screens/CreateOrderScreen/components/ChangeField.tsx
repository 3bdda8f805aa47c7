/*
 * Draws a text field for the change amount with a row of quick buttons under it. The parent owns
 * the text: typing and pressing a button both go through the same callback, and the new text comes
 * back as the value. A button looks chosen while the field's text equals the text that button
 * would put there.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import type { TileEntry } from '../formRules';

type Props = {
  /**
   * Raw text, not a number: it can be empty or hold "Без сдачи", since changeOffers gives that
   * caption as a value too.
   */
  value: string;
  /**
   * Gets the text unfiltered; changeAmount in formRules does the parsing.
   */
  onChange: (value: string) => void;
  /** The quick amounts (caption and the text they put into the field). */
  offers: readonly TileEntry<string>[];
};

/** The amount the courier brings change for, typed or picked. */
export function ChangeField({ value, onChange, offers }: Props) {
  // The offers' values serve as React keys, so two offers must not share one.
  return (
    <View style={styles.block}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Введите сумму, с которой приготовить сдачу"
        placeholderTextColor={colors.lightGray}
        keyboardType="numeric"
        accessibilityLabel="Сумма, с которой приготовить сдачу"
        style={styles.input}
      />
      <View style={styles.buttons}>
        {offers.map((button) => {
          // Strings are compared, not numbers: typing "2500" lights the "2 500" button, while
          // typing "2 500" does not, though changeAmount reads both as 2500.
          const chosen = button.value === value;
          return (
            <Pressable
              key={button.value}
              accessibilityRole="button"
              accessibilityLabel={button.title}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(button.value)}
              style={({ pressed }) => [styles.button, chosen && styles.chosen, pressed && styles.pressed]}
            >
              <Text style={[styles.caption, chosen && styles.chosenCaption]}>{button.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  input: {
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.blueGray,
    color: colors.white,
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.bodyLarge,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.blueGrayThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.orange },
  pressed: { backgroundColor: colors.blueGrayTwo },
  caption: { fontSize: textSize.bodyLarge, color: colors.lightGrayFour },
  chosenCaption: { color: colors.orange },
});

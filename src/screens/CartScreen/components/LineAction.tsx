import { Pressable, StyleSheet } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = {
  label: string;
  /** The name screen readers hear: the label and the dish it acts on. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Red for taking the line out, orange for keeping it another way. */
  tone: 'remove' | 'keep';
};

/** A small outlined button under a cart line's text. */
export function LineAction({ label, accessibilityLabel, onPress, tone }: Props) {
  const color = tone === 'remove' ? colors.red : colors.orange;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.body },
});

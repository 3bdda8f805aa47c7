/*
 * Renders the save action as a text button, or as a spinner while a save is running.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = { saving: boolean; onPress: () => void };

export function SaveButton({ saving, onPress }: Props) {
  // The spinner takes the button's place, so there is nothing to press until `saving` is false
  // again. Both share `styles.box` for the same side padding.
  if (saving) return <ActivityIndicator style={styles.box} color={colors.orange} accessibilityLabel="Сохранение" />;
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel="Готово" hitSlop={8}>
      <Text style={styles.text}>Готово</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  text: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, color: colors.skyBlue },
});

/*
 * Draws the cart's promo code button, whose text, icon and colours follow the `active` flag given
 * by the parent. A press calls `onPress` in both states.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fonts } from '@/components/fonts';
import { Glyph } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = { active: boolean; onPress: () => void };

export function PromoCodeButton({ active, onPress }: Props) {
  // One string serves as the visible text and the accessible name, so the two cannot drift apart.
  const label = active ? 'Промокод активирован' : 'Ввести промокод';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, active && styles.active, pressed && styles.pressed]}
    >
      <Glyph name="gift-card" size={20} color={active ? colors.red : colors.orange} />
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The active entries hold only what differs from the orange base and must follow it in the style
 * arrays, where later values win.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.orange,
    marginVertical: 16,
  },
  active: { borderColor: colors.red },
  pressed: { backgroundColor: colors.orange20 },
  label: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, color: colors.orange },
  activeLabel: { color: colors.red },
});

/*
 * Draws the call and write buttons side by side, both through one shared button component that
 * differs only in label, picture, colour and handler. What a press does is left to the parent,
 * which passes the two callbacks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

/**
 * The bundler resolves asset paths statically, so each `require` needs a literal path and cannot
 * be built from a variable.
 */
const callPicture = require('../../../assets/images/call.png') as ImageSourcePropType;
const writePicture = require('../../../assets/images/write.png') as ImageSourcePropType;

type Props = { onCall: () => void; onWrite: () => void };

function ContactButton({
  label,
  picture,
  color,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  color: string;
  onPress: () => void;
}) {
  // The label is both the visible text and the accessible name, which the screen's tests use to
  // find the button. In the style array later entries win, and a `false` from `pressed` is
  // ignored.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function ContactButtons({ onCall, onWrite }: Props) {
  return (
    <View style={styles.row}>
      <ContactButton label="позвонить" picture={callPicture} color={colors.lightGreen} onPress={onCall} />
      <ContactButton label="написать" picture={writePicture} color={colors.blue} onPress={onWrite} />
    </View>
  );
}

/**
 * `flex: 1` gives both buttons equal width; `minHeight` rather than a fixed height lets them grow
 * with larger text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 20 },
  button: {
    flex: 1,
    minHeight: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 22, height: 22 },
  label: { fontSize: textSize.heading },
});

import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { fonts } from './fonts';
import { colors } from './palette';
import { textSize } from './textSize';

/** Text in the app's body font and colour; styles passed in are laid over them. */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.AristotelicaRegular,
    color: colors.white,
    fontSize: textSize.body,
  },
});

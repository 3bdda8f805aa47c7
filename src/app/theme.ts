/*
 * Builds the navigation theme by laying the app's colours and fonts over the library's dark theme.
 */
import { DarkTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';

/**
 * The spreads come first so that the app's values win. Each weight is its own font family, so
 * fontWeight stays 'normal'.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.orange,
    background: colors.mainFon,
    card: colors.fon,
    text: colors.white,
    border: colors.fon,
    notification: colors.orange,
  },
  fonts: {
    regular: { fontFamily: fonts.AristotelicaRegular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.AristotelicaDemibold, fontWeight: 'normal' },
    bold: { fontFamily: fonts.AristotelicaBold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.AristotelicaExtraBold, fontWeight: 'normal' },
  },
};

import { FontDisplay } from 'expo-font';
import type { FontSource } from 'expo-font';

import type { FontKey } from '@/components/fonts';

export const fontTable: Record<FontKey, FontSource> = {
  AristotelicaExtraLight: require('../assets/fonts/Manrope_200ExtraLight.ttf'),
  AristotelicaLight: require('../assets/fonts/Manrope_300Light.ttf'),
  AristotelicaRegular: require('../assets/fonts/Manrope_400Regular.ttf'),
  AristotelicaDemibold: require('../assets/fonts/Manrope_600SemiBold.ttf'),
  AristotelicaBold: require('../assets/fonts/Manrope_700Bold.ttf'),
  AristotelicaExtraBold: require('../assets/fonts/Manrope_800ExtraBold.ttf'),
  Tahoma: require('../assets/fonts/PTSans_400Regular.ttf'),
};

/** The keys some text style names: only these are loaded (the others would be bytes nobody draws). */
export const STYLED_FONT_KEYS: readonly FontKey[] = [
  'AristotelicaRegular',
  'AristotelicaDemibold',
  'AristotelicaBold',
  'AristotelicaExtraBold',
];

/**
 * The fonts to load on a platform. In a browser each one swaps in when it arrives, so text shows
 * at once in the fallback font instead of staying invisible while the files download.
 */
export function fontsToLoad(platform: string): Record<string, FontSource> {
  return Object.fromEntries(
    STYLED_FONT_KEYS.map((key) => {
      const source = fontTable[key];
      const entry: FontSource =
        platform === 'web' && (typeof source === 'number' || typeof source === 'string')
          ? { uri: source, display: FontDisplay.SWAP }
          : source;
      return [key, entry];
    }),
  );
}

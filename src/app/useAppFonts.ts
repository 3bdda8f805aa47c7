import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { fontsToLoad } from '@/app/fonts';
import { logError } from '@/platform/log';

const FONTS = fontsToLoad(Platform.OS);

/**
 * True once every font is in, or once loading has failed: a missing font falls back to the
 * system font rather than keeping the root blank. In a browser the first render does not wait:
 * the fonts download beside the bundle's work and swap in when they arrive.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONTS);

  useEffect(() => {
    if (error) logError('loadFonts exeption:', error);
  }, [error]);

  return Platform.OS === 'web' || loaded || error !== null;
}

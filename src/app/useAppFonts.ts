import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontTable } from '@/app/fonts';
import { logError } from '@/platform/log';

/**
 * True once every font is in, or once loading has failed: a missing font falls back to the
 * system font rather than keeping the root blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontTable);

  useEffect(() => {
    if (error) logError('loadFonts exeption:', error);
  }, [error]);

  return loaded || error !== null;
}

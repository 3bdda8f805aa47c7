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

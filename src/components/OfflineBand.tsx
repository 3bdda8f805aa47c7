/*
 * Draws a notice strip while the connection hook reports offline, and nothing at all otherwise, so
 * it takes no room when online.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOffline } from '@/api/connection';

import { fonts } from './fonts';
import { colors } from './palette';
import { Text } from './Text';
import { textSize } from './textSize';

/** One band over every screen while the back office is out of reach; the screens show what they have. */
export function OfflineBand() {
  const offline = useIsOffline();
  const { top } = useSafeAreaInsets();
  // Both hooks are called before this early return, since their order must not change between
  // renders.
  if (!offline) return null;
  // The top inset is added to the padding to keep the text below the status bar: an inset of 44
  // gives 50.
  return (
    <View
      style={[styles.band, { paddingTop: top + 6 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-band"
    >
      <Text style={styles.text}>Нет соединения с сервером</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingBottom: 6, paddingHorizontal: 16, backgroundColor: colors.darkGrayThree, alignItems: 'center' },
  text: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.note, color: colors.white },
});

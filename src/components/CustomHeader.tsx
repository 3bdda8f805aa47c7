import { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fonts } from './fonts';
import { colors } from './palette';
import { Text } from './Text';
import { textSize } from './textSize';

type Props = {
  text: string;
};

// Read the context directly: the upgrade screen is drawn outside any safe-area provider.
function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? StatusBar.currentHeight ?? 0;
}

/** Title bar for screens without a stack header, placed right below the status bar. */
export function CustomHeader({ text }: Props) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.bar, { marginTop: top }]}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.fon,
    height: 52,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.title,
    textAlign: 'center',
  },
});

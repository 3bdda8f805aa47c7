import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '@/components/CustomHeader';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = {
  title: string;
  /** Tab screens have no stack header and draw their own title bar. */
  withHeader?: boolean;
  children?: ReactNode;
};

/** Stand-in for a screen that is still to be built. */
export function PlaceholderScreen({ title, withHeader = false, children }: Props) {
  return (
    <View style={styles.screen}>
      {withHeader ? <CustomHeader text={title} /> : null}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  title: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.headline, textAlign: 'center' },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';

export function PromoCode() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.backdrop}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      />
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          Промокод
        </Text>
        <BigBtn label="Закрыть" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    backgroundColor: colors.mainFon,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 24,
  },
  title: { fontFamily: fonts.AristotelicaDemibold, fontSize: 20, textAlign: 'center' },
});

/*
 * Draws a static invitation with a picture, a text and a button that opens the Auth screen. It
 * holds no state and does not check by itself whether somebody is signed in.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { CustomHeader } from '@/components/CustomHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const hello: number = require('../../assets/images/hello.png');

/** The Profile tab while nobody is signed in: an invitation to sign in. */
export function ProfileScreen() {
  const navigation = useNavigation();
  return (
    <Screen top={<CustomHeader text="Профиль" />} contentStyle={styles.content}>
      <Image
        testID="hello-picture"
        source={hello}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>
        Здесь есть промокоды на бесплатную пиццу, роллы, бургеры, пироги и ВОК. Скидки на День рождения и многое другое!
      </Text>
      <BigBtn label="Войти" onPress={() => navigation.navigate('Auth')} style={styles.button} />
    </Screen>
  );
}

/**
 * The picture is 300 wide, but maxWidth lets it shrink in a narrower parent, and the contain mode
 * then keeps its proportions.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 28,
  },
  picture: { width: 300, height: 200, maxWidth: '100%' },
  text: { fontSize: textSize.heading, lineHeight: 25, textAlign: 'center', maxWidth: 360 },
  button: { maxWidth: 360 },
});

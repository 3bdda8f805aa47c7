/*
 * Shown in place of the cart lines when there is nothing to list: a picture, a short text and one
 * button. The button leaves the cart through the navigation object rather than through a callback,
 * so this component takes no props but must be rendered inside a navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { fonts } from '@/components/fonts';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

const picture = require('../../../assets/images/basketEmpty.png') as ImageSourcePropType;

export function BasketEmptyScreen() {
  // The press handler names the tab navigator first and its Categories screen second, so the press
  // lands on the menu whichever tab was open there before.
  const navigation = useNavigation();
  return (
    <View style={styles.box} testID="basket-empty">
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text}>В корзине пусто!</Text>
      <BigBtn
        label="В меню"
        onPress={() => navigation.navigate('TAB_NAVIGATION', { screen: 'Categories' })}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  picture: { width: 200, height: 160, marginBottom: 24 },
  text: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.headline, marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});

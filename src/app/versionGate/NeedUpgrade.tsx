/*
 * Renders a full screen that asks the customer to upgrade: a header, a picture, a text and one
 * button. The link comes in as a prop, and the button hands it to `openUrl`; the screen keeps no
 * state and offers no other action.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { CustomHeader } from '@/components/CustomHeader';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { openUrl } from '@/platform/linking';

const upgradeImage: number = require('../../assets/images/upgrade.png');

/**
 * The two paragraphs are joined by an empty line, so a single `Text` shows them both.
 */
export const upgradeText = [
  'Здесь есть промокоды на бесплатную пиццу, роллы, бургеры, пироги и ВОК. Скидки на День рождения и многое другое!',
  'Вышло новое обновление приложения где обновлен функционал и добавлены новые фишки',
].join('\n\n');

type Props = { url: string };

export function NeedUpgrade({ url }: Props) {
  const onUpgrade = () => {
    // An empty link makes the tap do nothing, so `openUrl` is not called with ''.
    if (!url) return;
    void openUrl(url);
  };

  return (
    <View style={styles.screen}>
      <CustomHeader text="Обновление" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={upgradeImage} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{upgradeText}</Text>
        <View style={styles.button}>
          <BigBtn label="Обновить" onPress={onUpgrade} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill a tall screen, where it is centred, and still scroll on a
 * short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  picture: { width: 240, height: 240, maxWidth: '100%', marginBottom: 32 },
  text: {
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.lead,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 32,
  },
  button: { alignSelf: 'stretch' },
});

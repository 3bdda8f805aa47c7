import { StyleSheet, View } from 'react-native';

import { useIsOffline } from '@/api/connection';

import { BigBtn } from './BigBtn';
import { fonts } from './fonts';
import { Text } from './Text';
import { textSize } from './textSize';

type Props = { retry: () => unknown };

/** A screen with nothing to show says why, and offers to ask again. */
export function LoadFailure({ retry }: Props) {
  const offline = useIsOffline();
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={styles.text}>{offline ? 'Нет соединения с сервером' : 'Не удалось загрузить данные'}</Text>
      {/* Called without arguments: a cache entry's mutate would store the press event as data. */}
      <BigBtn label="Повторить" onPress={() => void retry()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  text: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.lead, textAlign: 'center' },
  button: { alignSelf: 'center', minWidth: 200 },
});

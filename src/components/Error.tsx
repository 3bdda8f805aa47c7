import { Pressable, StyleSheet } from 'react-native';

import { fonts } from './fonts';
import { Text } from './Text';
import { textSize } from './textSize';

type Props = {
  refetch?: () => unknown;
};

const noop = () => undefined;

/** "Ошибка загрузки"; a press retries. Exported also as `LoadError` to spare importers the global name. */
export function Error({ refetch = noop }: Props) {
  return (
    <Pressable
      style={styles.box}
      // Called without arguments: a cache entry's mutate would store the press event as data.
      onPress={() => {
        refetch();
      }}
      accessibilityRole="button"
      accessibilityLabel="Ошибка загрузки, нажмите, чтобы повторить"
      hitSlop={8}
    >
      <Text style={styles.text}>Ошибка загрузки</Text>
    </Pressable>
  );
}

export { Error as LoadError };

const styles = StyleSheet.create({
  box: {
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.lead,
    textAlign: 'center',
  },
});

import { StyleSheet, View } from 'react-native';

import { BigBtn } from './BigBtn';
import { fonts } from './fonts';
import { Text } from './Text';
import { textSize } from './textSize';

export const UNCONFIRMED_SUMS = 'Не удалось проверить сумму заказа';

type Props = { retry: () => unknown; retrying?: boolean };

/** The back office's check of the sums failed: said so, with a retry; no sum is shown as confirmed meanwhile. */
export function UnconfirmedSums({ retry, retrying = false }: Props) {
  return (
    <View style={styles.box} testID="sums-unconfirmed" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{UNCONFIRMED_SUMS}</Text>
      {/* Called without arguments: a cache entry's mutate would store the press event as data. */}
      <BigBtn label="Повторить" onPress={() => void retry()} loading={retrying} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center', gap: 12 },
  text: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.lead, textAlign: 'center' },
  button: { alignSelf: 'center', minWidth: 200 },
});

/*
 * Shows a centred message in place of an empty list; flexGrow lets the box take up spare height,
 * so the text sits in the middle.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './palette';
import { Text } from './Text';
import { textSize } from './textSize';

export function ListEmpty() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Список пуст</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: {
    textAlign: 'center',
    color: colors.lightGrayFour,
    fontSize: textSize.lead,
  },
});

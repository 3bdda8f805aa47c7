import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { chipStyle } from '@/services/orderStatus';

export type OrderStatusChipProps = {
  /** The status keyword (decides the colours) and the text to show. */
  keyword: string | null | undefined;
  name: string;
  testID?: string;
};

/** The coloured status chip of an order, as the active orders bar and the history show it. */
export function OrderStatusChip({ keyword, name, testID }: OrderStatusChipProps) {
  const chip = chipStyle(keyword);
  return (
    <View
      style={[styles.chip, { backgroundColor: chip.backgroundColor, borderColor: chip.borderColor }]}
      testID={testID}
    >
      <Text style={[styles.text, { color: chip.color }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexShrink: 1,
    minHeight: 20,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { fontSize: textSize.caption },
});

/*
 * Shows payment choices as a radio group, marks the one whose id equals the current value and
 * hands a pressed row's id to the parent, which keeps the selection.
 */
import { StyleSheet, View } from 'react-native';

import type { PaymentTypeId } from '@/api/types';
import { SelectItem } from '@/components/SelectItem';

import type { PaymentChoice } from '../choiceLists';

type Props = { list: readonly PaymentChoice[]; value: PaymentTypeId; onChoose: (id: PaymentTypeId) => void };

export function PaymentList({ list, value, onChoose }: Props) {
  // The payment's label goes in as the row's address, the field PlaceRows fills with an address
  // title.
  return (
    <View style={styles.list} accessibilityRole="radiogroup" testID="payment-list">
      {list.map((payment) => (
        <SelectItem
          key={payment.code}
          data={{ address: payment.label }}
          isActive={payment.id === value}
          showLink={false}
          onPress={() => onChoose(payment.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 8 } });

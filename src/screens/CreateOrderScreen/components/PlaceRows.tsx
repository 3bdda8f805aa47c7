/*
 * Builds the rows for where an order goes: saved addresses plus an add button for a delivery, or
 * restaurants for a pickup. It hands SlideRows a function that makes the rows of either kind, and
 * SlideRows decides when each kind is on screen. The selection lives in the parent, reached
 * through ids and callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address, PickupPoint } from '@/api/types';
import { AttentionSvg, PlusSvg } from '@/components/icons';
import { colors } from '@/components/palette';
import { SelectItem } from '@/components/SelectItem';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { SlideRows } from './SlideRows';

type Props = {
  pickup: boolean;
  addresses: readonly Address[];
  pickupPoints: readonly PickupPoint[];
  /**
   * Null marks no address row; idRestPoint works the same way for restaurants.
   */
  idAddress: number | null;
  idRestPoint: number | null;
  onChooseAddress: (id: number) => void;
  onChoosePickupPoint: (id: number) => void;
  onAddAddress: () => void;
};

/**
 * Uses || so that a blank name also falls through: a name of spaces with street "Лесная" and no
 * house gives "Лесная", without a trailing comma.
 */
const addressTitle = (address: Address) =>
  address.addressName?.trim() || [address.street, address.house].filter(Boolean).join(', ') || 'Адрес';

/** Saved addresses with "Добавить адрес" for a delivery, the restaurants for a pickup. */
export function PlaceRows(props: Props) {
  // The kind comes as an argument and must not be read from props.pickup: after a switch SlideRows
  // goes on asking for the old kind until its rows have slid out.
  const renderRows = (kind: 'delivery' | 'pickup'): ReactElement[] => {
    // A restaurant that is temporarily unavailable stays in the list, disabled and with its
    // reason, instead of vanishing.
    if (kind === 'pickup') {
      return props.pickupPoints.map((point) => (
        <SelectItem
          key={`point-${point.id}`}
          data={point}
          isActive={point.id === props.idRestPoint}
          disabled={point.tempUnavail}
          onPress={() => props.onChoosePickupPoint(point.id)}
          description={point.tempUnavail ? <Unavailable reason={point.tempReason} /> : undefined}
          Icon={point.tempUnavail ? <AttentionSvg width={24} height={24} /> : undefined}
        />
      ));
    }
    // The add button is the last element, so with three addresses it has index 3 and slides in 75
    // ms after the first row.
    return [
      ...props.addresses.map((address) => (
        <SelectItem
          key={`address-${address.id}`}
          data={{ address: addressTitle(address) }}
          isActive={address.id === props.idAddress}
          showLink={false}
          onPress={() => props.onChooseAddress(address.id)}
        />
      )),
      <Pressable
        key="add-address"
        accessibilityRole="button"
        accessibilityLabel="Добавить адрес"
        onPress={props.onAddAddress}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Text style={styles.addText}>Добавить адрес</Text>
        <PlusSvg width={18} height={18} />
      </Pressable>,
    ];
  };
  return <SlideRows kind={props.pickup ? 'pickup' : 'delivery'} renderRows={renderRows} />;
}

/**
 * A null or blank reason gives way to the general text.
 */
function Unavailable({ reason }: { reason: string | null }) {
  return (
    <View style={styles.reason}>
      <Text style={styles.reasonText}>{reason?.trim() || 'Ресторан временно не принимает заказы'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayTwo,
  },
  pressed: { backgroundColor: colors.blueGrayTwo },
  addText: { fontSize: textSize.lead, color: colors.lightGrayFour },
  reason: { marginTop: 4 },
  reasonText: { fontSize: textSize.note, color: colors.red },
});

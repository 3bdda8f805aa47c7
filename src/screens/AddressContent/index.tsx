/*
 * Shows one saved address as a column of read-only fields and lets the customer delete it. The
 * values come from the route params, so the screen loads nothing itself. The `id` among them goes
 * to `useDeleteAddress`, which holds the dialog's visibility and does the deletion. The header
 * button only opens the dialog; the dialog's confirm starts the deletion, and the hook goes back
 * once it succeeds.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AddressContentParams, RootStackParamList } from '@/app/navigation/types';
import { ConfirmModal } from '@/components/ConfirmModal';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { TextInputBlock } from '@/components/TextInputBlock';
import { textSize } from '@/components/textSize';

import { useDeleteAddress } from './useDeleteAddress';

/**
 * Drawn from top to bottom in this order, with the field name as the React key, so a field may
 * stand here only once.
 */
const rows: [label: string, field: keyof AddressContentParams][] = [
  ['Город, населенный пункт', 'city'],
  ['Улица', 'streetWithPrefix'],
  ['Дом, корпус', 'house'],
  ['Квартира', 'apartmentWithPrefix'],
  ['Офис', 'officeWithPrefix'],
  ['Подъезд', 'entrance'],
  ['Этаж', 'floor'],
  ['Код двери', 'doorCode'],
  ['Название адреса', 'addressName'],
  ['Комментарий к адресу', 'addressComment'],
];

export function AddressContent() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddressContent'>>();
  const { dialogVisible, openDialog, closeDialog, confirm } = useDeleteAddress(params.id);

  // A layout effect runs before the paint, so the header does not first appear without its button.
  // `openDialog` keeps its identity between renders and does not set the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={openDialog}
          accessibilityRole="button"
          accessibilityLabel="Удалить"
          hitSlop={12}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>Удалить</Text>
        </Pressable>
      ),
    });
  }, [navigation, openDialog]);

  // A null or missing field keeps its row with an empty value; without `?? ''` the row would read
  // "null" or "undefined".
  return (
    <Screen contentStyle={styles.content}>
      {rows.map(([label, field]) => (
        <TextInputBlock key={field} label={label} value={String(params[field] ?? '')} editable={false} />
      ))}
      <ConfirmModal
        visible={dialogVisible}
        title="Удалить адрес?"
        okCaption="Удалить"
        cancelCaption="Отмена"
        onConfirm={confirm}
        onCancel={closeDialog}
        onClose={closeDialog}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 32,
  },
  delete: {
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  deleteText: {
    fontSize: textSize.lead,
    color: colors.skyBlue,
  },
});

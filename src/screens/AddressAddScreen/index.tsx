/*
 * Draws the form for a new address: a search row with suggestions under it, a row per detail field
 * and the save button. The screen keeps no state of its own; values, errors and handlers come from
 * `useAddressForm`, and edits go back through it. City, street and house have no inputs, since a
 * chosen suggestion fills them.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BigBtn } from '@/components/BigBtn';
import { Screen } from '@/components/Screen';
import { TextInputBlock } from '@/components/TextInputBlock';

import { addressRowError } from './addressRules';
import type { AddressErrors } from './addressRules';
import { SuggestionList } from './components/SuggestionList';
import { useAddressForm } from './useAddressForm';
import type { FormField } from './useAddressForm';

/**
 * `trim` strips blanks on each change, before the value reaches the form.
 */
type FieldRow = { field: FormField; label: string; keyboard?: KeyboardTypeOptions; trim?: boolean };

/**
 * The rows are drawn in this order, and `field` serves as the React key, so a field may appear
 * once.
 */
const detailRows: FieldRow[] = [
  { field: 'apartment', label: 'Квартира', keyboard: 'numeric', trim: true },
  { field: 'office', label: 'Офис' },
  { field: 'entrance', label: 'Подъезд', keyboard: 'numeric' },
  { field: 'floor', label: 'Этаж', keyboard: 'numeric', trim: true },
  { field: 'doorCode', label: 'Код двери' },
  { field: 'addressName', label: 'Название адреса' },
  { field: 'addressComment', label: 'Комментарий к адресу' },
];

/**
 * The cast allows a lookup by fields that have no rule, such as `floor`; these give undefined and
 * show no error.
 */
const errorOf = (errors: AddressErrors, field: FormField): string | undefined =>
  (errors as Partial<Record<string, string>>)[field];

export function AddressAddScreen() {
  // Reading the context directly gives 0 when there is no provider, where `useSafeAreaInsets`
  // would throw.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const {
    addressText,
    changeAddressText,
    suggestions,
    chooseSuggestion,
    form,
    setField,
    errors,
    saving,
    createAddress,
  } = useAddressForm();

  // With taps "handled", a press on a suggestion counts at once, even while the keyboard is open.
  return (
    <Screen
      avoidKeyboard
      contentStyle={[styles.content, { paddingBottom: 24 + bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <TextInputBlock
        label="Город, улица и дом"
        value={addressText}
        onChangeText={changeAddressText}
        placeholder="Начните вводить адрес"
        error={addressRowError(errors)}
        testID="address-search"
      />
      <SuggestionList suggestions={suggestions} onChoose={chooseSuggestion} />
      {detailRows.map(({ field, label, keyboard, trim }) => (
        <TextInputBlock
          key={field}
          label={label}
          value={form[field]}
          keyboardType={keyboard}
          onChangeText={(text) => setField(field, trim ? text.trim() : text)}
          error={errorOf(errors, field)}
        />
      ))}
      <BigBtn label="Добавить" onPress={createAddress} loading={saving} style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  button: {
    marginTop: 10,
  },
});

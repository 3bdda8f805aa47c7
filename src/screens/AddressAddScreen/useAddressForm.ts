/*
 * Holds the state of the add-address form and saves it. Typed text goes to `useSuggestions`;
 * choosing an entry stores its full text and copies city, street and house into the form. Saving
 * validates first, then sends the form and goes back, or shows an alert and keeps what was
 * entered.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAddressMutations } from '@/api/queries/addresses';
import { config } from '@/config';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import type { AddressSuggestion } from '@/services/addressSuggestions';

import { emptyForm, hasErrors, suggestionToAddress, validateAddress } from './addressRules';
import type { AddressErrors, AddressForm } from './addressRules';
import { useSuggestions } from './useSuggestions';

export type FormField = keyof AddressForm;

const CREATE_FAILED = 'Ошибка создания адреса';

export function useAddressForm() {
  const navigation = useNavigation();
  const { createAddress: sendAddress } = useAddressMutations();
  const [chosenAddress, setChosenAddress] = useState('');
  const [searchText, setSearchText] = useState('');
  const [form, setForm] = useState<AddressForm>(() => emptyForm(config.city.name));
  const [errors, setErrors] = useState<AddressErrors>({});
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes with the next render, so a second press in
  // between is stopped here.
  const busy = useRef(false);
  const { suggestions, hide } = useSuggestions(searchText);

  const changeAddressText = useCallback(
    (text: string) => {
      // Edited text no longer stands for the chosen address. The form keeps the old city, street
      // and house, but validation fails until a new choice.
      setChosenAddress('');
      setSearchText(text);
      if (text === '') hide();
    },
    [hide],
  );

  const chooseSuggestion = useCallback(
    (suggestion: AddressSuggestion) => {
      const { address, city, street, house } = suggestionToAddress(suggestion);
      setChosenAddress(address);
      setForm((current) => ({ ...current, city, street, house }));
      // `searchText` is left alone, so the choice starts no new request, and `hide` discards one
      // under way.
      hide();
    },
    [hide],
  );

  const setField = useCallback((field: FormField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const createAddress = async () => {
    if (busy.current) return;
    const found = validateAddress({ ...form, address: chosenAddress });
    // Replaces the earlier messages; marks therefore stay until the next save, even if the field
    // is filled meanwhile.
    setErrors(found);
    if (hasErrors(found)) return;
    busy.current = true;
    setSaving(true);
    try {
      // The chosen text is needed for validation alone and is not sent.
      await sendAddress(form);
      navigation.goBack();
    } catch (error) {
      logError(CREATE_FAILED, error);
      showAlert(CREATE_FAILED, 'Не удалось сохранить адрес. Попробуйте ещё раз.');
    } finally {
      // Runs on failure too, or the form could not be saved again.
      busy.current = false;
      setSaving(false);
    }
  };

  // The chosen address wins over the typed text, which shows again once the choice is cleared.
  return {
    addressText: chosenAddress || searchText,
    changeAddressText,
    suggestions,
    chooseSuggestion,
    form,
    setField,
    errors,
    saving,
    createAddress,
  };
}

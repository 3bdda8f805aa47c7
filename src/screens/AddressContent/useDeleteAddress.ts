import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAddressMutations } from '@/api/queries/addresses';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

/** The delete dialog of one saved address and what confirming it does. */
export function useDeleteAddress(id: number) {
  const navigation = useNavigation();
  const { deleteAddress } = useAddressMutations();
  const { address, dispatch } = useStore('address');
  const [dialogVisible, setDialogVisible] = useState(false);
  const busy = useRef(false);
  const slotId = address.id;
  const chosenId = address.chosenId;

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await deleteAddress(id);
      // The cart sends the slot's id with its check: it must not name an address that is gone.
      if (slotId === id) dispatch('address/clear');
      // The closed band must not follow the restaurant of an address that is gone.
      else if (chosenId === id) dispatch('address/choose', {});
      navigation.goBack();
    } catch (error) {
      // The screen stays as it was; the customer may try again.
      logError('deleteAddress exeption:', error);
    } finally {
      busy.current = false;
      setDialogVisible(false);
    }
  };

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  return { dialogVisible, openDialog, closeDialog, confirm };
}

/*
 * Keeps the state behind profile editing: the loaded record is copied into a form, edits are
 * patched into it, and the save sends it through saveProfile and leaves the screen on success.
 * Sign-out and account deletion first ask through one shared dialog, whose confirm callback starts
 * the sequence and navigates after it resolves.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { sendChangeProfile, sendDeleteAccount, useMyProfile, useReloadMyProfile } from '@/api/queries/profile';
import { useForgetCustomerData } from '@/api/queries/session';
import { removeMobileDevice } from '@/api/registry';
import type { Profile } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { logError } from '@/platform/log';
import { deleteAccount, signOut } from '@/services/account';
import { paymentRequests } from '@/services/paymentRequests';
import { handlePushToken } from '@/services/push/handlePushToken';
import { store } from '@/store';

import { formFromProfile, saveProfile } from './saveProfile';
import type { ProfileForm } from './saveProfile';

export type EditorDialog = {
  title: string;
  description?: string;
  /** Offers "Ок" when given; "Отмена" is always there. */
  onConfirm?: () => void;
};

/** The editor's form, held values, dialogs and the save, sign-out and deletion sequences. */
export function useProfileEditor() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'UserEditScreen'>>();
  const entry = useMyProfile();
  const profile = entry.data?.myProfile;
  const reloadProfile = useReloadMyProfile();
  const { refresh: refreshProfile } = entry;
  // A failed retry keeps the error in the entry, and the error stays on screen.
  const retryLoad = useCallback(() => refreshProfile().catch(() => undefined), [refreshProfile]);
  const forgetCache = useForgetCustomerData();
  // The kept card payments hold the customer's order requests: they go with the cache.
  const forgetCachedData = useCallback(() => Promise.all([forgetCache(), paymentRequests.clear()]), [forgetCache]);

  // Every newer record replaces what is held, also values typed and not yet saved.
  const [form, setForm] = useState<ProfileForm | null>(null);
  // Remembers which record the form was built from. The comparison is by identity, and setting
  // state during render makes React render again at once; without setFormOf the condition would
  // stay true and the renders would never end.
  const [formOf, setFormOf] = useState<Profile | undefined>(undefined);
  if (profile && profile !== formOf) {
    setFormOf(profile);
    setForm(formFromProfile(profile));
  }

  // The initialiser runs once per mount, so later renders keep the same moment.
  const [openedAt] = useState(() => new Date());
  const [saving, setSaving] = useState(false);
  // `saving` changes only with the next render, so a second press before it would still see false.
  // The ref changes at once and blocks that press.
  const savingRef = useRef(false);
  const [dialog, setDialog] = useState<EditorDialog>({ title: '' });
  const [dialogVisible, setDialogVisible] = useState(false);

  const update = useCallback((patch: Partial<ProfileForm>) => {
    // Building on the current value lets two patches in one event both take effect. Before a
    // record has loaded there is nothing to patch and null stays.
    setForm((current) => (current ? { ...current, ...patch } : current));
  }, []);

  const openDialog = useCallback((next: EditorDialog) => {
    setDialog(next);
    setDialogVisible(true);
  }, []);
  const hideDialog = useCallback(() => setDialogVisible(false), []);

  const save = useCallback(async () => {
    if (!form || !profile || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The push value is the one captured when this callback was made. The refetch inside
      // saveProfile may bring a newer record, yet the comparison still uses the old value: true
      // before and false in the form leads to the removal.
      await saveProfile(form, profile.notifyPush, {
        store,
        sendChangeProfile,
        refetchProfile: reloadProfile,
        removeMobileDevice,
        handlePushToken,
      });
      navigation.goBack();
    } catch (error) {
      logError('Error', error);
      openDialog({ title: 'Ошибка сохранения профиля' });
    } finally {
      // Runs after a failure too, so the customer can try the save again.
      savingRef.current = false;
      setSaving(false);
    }
  }, [form, profile, reloadProfile, navigation, openDialog]);

  const askSignOut = useCallback(() => {
    openDialog({
      title: 'Выйти из приложения?',
      onConfirm: () => {
        void signOut({ store, removeMobileDevice, forgetCachedData }).then(() => navigation.goBack());
      },
    });
  }, [forgetCachedData, navigation, openDialog]);

  const askDeleteAccount = useCallback(() => {
    openDialog({
      title: 'Вы уверены, что хотите удалить аккаунт?',
      description: 'После удаления аккаунта все ваши личные данные будут удалены',
      // Deletion returns to the first screen of the stack, while sign-out goes back just one
      // screen.
      onConfirm: () => {
        void deleteAccount({
          store,
          removeMobileDevice,
          sendDeleteAccount,
          forgetCachedData,
        }).then(() => navigation.popToTop());
      },
    });
  }, [forgetCachedData, navigation, openDialog]);

  const showPhoneReadOnly = useCallback(() => {
    openDialog({ title: 'Поле недоступно для редактирования' });
  }, [openDialog]);

  return {
    form,
    loadFailed: entry.error !== undefined,
    retryLoad,
    openedAt,
    saving,
    save,
    update,
    dialog,
    dialogVisible,
    hideDialog,
    askSignOut,
    askDeleteAccount,
    showPhoneReadOnly,
  };
}

/*
 * Lets the customer edit their name, email, birth date and mailing choices, and offers signing out
 * and deleting the account. The form lives in useProfileEditor: fields show its values and pass
 * partial changes to `update`, while saving starts from a button this screen installs in the
 * navigation header. The screen's own state is just whether the date picker is open. Questions and
 * notices from the hook share a single dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal';
import { LoadError } from '@/components/Error';
import { fonts } from '@/components/fonts';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { adultLimit, birthDateText } from './birthDate';
import { DatePicker } from './components/DatePicker';
import { fieldTextStyle, FormRow } from './components/FormRow';
import { SaveButton } from './components/SaveButton';
import { SubscriptionSwitch } from './components/SubscriptionSwitch';
import { displayPhone } from './displayPhone';
import { useProfileEditor } from './useProfileEditor';

const DELETE_RED = '#FF6363';

export function UserEditScreen() {
  const navigation = useNavigation();
  const editor = useProfileEditor();
  // `openedAt` is the one reference moment for both the picker's limit and the birth date text, so
  // the two agree on who is eighteen however long the form stays open.
  const { form, openedAt, saving, update, dialog } = editor;
  const [pickerOpen, setPickerOpen] = useState(false);

  // The header button is created outside this component's normal output and keeps the function it
  // was given. Reading through the ref lets it call the newest save without a new header for each
  // typed letter.
  const saveRef = useRef(editor.save);
  // There is no dependency list on purpose: it runs after every render. With one left out of step,
  // a press could save with values from an earlier render.
  useLayoutEffect(() => {
    saveRef.current = editor.save;
  });
  // The header is set again only when `saving` or the navigation object changes. Adding the form
  // here would call setOptions on each keystroke.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButton saving={saving} onPress={() => void saveRef.current()} /> });
  }, [navigation, saving]);

  // Both early returns come after all the hooks, and below this point the form can be used without
  // null checks.
  if (!form) {
    return (
      <View style={styles.screen}>
        <Loading />
      </View>
    );
  }
  if (editor.loadFailed) {
    return (
      <View style={styles.screen}>
        <LoadError refetch={editor.retryLoad} />
      </View>
    );
  }

  // If the form was opened on 17 May 2030, this is 17 May 2012. It is also where the picker starts
  // when no birth date is known; the form itself stays without a date until one is chosen.
  const maximumDate = adultLimit(openedAt);
  // The confirm handler is passed only when the dialog has an action, so a plain notice gives
  // ConfirmModal undefined there. Cancelling and closing both just hide it.
  const confirmDialog = (
    <ConfirmModal
      visible={editor.dialogVisible}
      title={dialog.title}
      description={dialog.description}
      onConfirm={
        dialog.onConfirm
          ? () => {
              // Hidden before the action runs, so that a dialog opened by the action isn't closed
              // straight away by this call.
              editor.hideDialog();
              dialog.onConfirm?.();
            }
          : undefined
      }
      onCancel={editor.hideDialog}
      onClose={editor.hideDialog}
    />
  );
  return (
    <Screen contentStyle={styles.content} keyboardShouldPersistTaps="handled" bottom={confirmDialog}>
      <FormRow label="Имя">
        <TextInput
          style={fieldTextStyle}
          value={form.name}
          onChangeText={(name) => update({ name })}
          accessibilityLabel="Имя"
          placeholderTextColor={colors.lightGray}
        />
      </FormRow>

      <Pressable onPress={editor.showPhoneReadOnly} accessibilityRole="button" accessibilityLabel="Телефон">
        <FormRow label="Телефон">
          <Text style={[fieldTextStyle, styles.readOnly]}>{displayPhone(form.phone)}</Text>
        </FormRow>
      </Pressable>

      <FormRow label="Email">
        <TextInput
          style={fieldTextStyle}
          value={form.email}
          onChangeText={(email) => update({ email })}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          placeholder="Не указан"
          placeholderTextColor={colors.lightGray}
          accessibilityLabel="Email"
        />
      </FormRow>

      <Pressable onPress={() => setPickerOpen(true)} accessibilityRole="button" accessibilityLabel="Дата рождения">
        <FormRow label="Дата рождения">
          <Text style={fieldTextStyle} testID="birth-date">
            {birthDateText(form.birthDate, openedAt)}
          </Text>
        </FormRow>
      </Pressable>
      <DatePicker
        visible={pickerOpen}
        value={form.birthDate ?? maximumDate}
        maximumDate={maximumDate}
        onChange={(birthDate) => {
          // DatePicker leaves closing to its caller, so both a choice and a dismissal must reset
          // this flag; otherwise the picker would stay open.
          setPickerOpen(false);
          // Only the birth date is passed, as with the other fields, so each control needs to know
          // nothing about the rest of the form.
          update({ birthDate });
        }}
        onDismiss={() => setPickerOpen(false)}
      />

      <View style={styles.subscriptions}>
        <Text style={styles.heading}>Подписка на рассылку</Text>
        <Text style={styles.note}>
          Два раза в неделю отправляем промокоды на бесплатную пиццу, роллы, бургеры, пироги и ВОК
        </Text>
        <SubscriptionSwitch
          label="Электронная почта"
          value={form.notifyEmail}
          onValueChange={(notifyEmail) => update({ notifyEmail })}
        />
        <SubscriptionSwitch label="СМС" value={form.notifySms} onValueChange={(notifySms) => update({ notifySms })} />
        <SubscriptionSwitch
          label="Пуш-уведомления"
          value={form.notifyPush}
          onValueChange={(notifyPush) => update({ notifyPush })}
        />
      </View>

      <Pressable
        style={styles.action}
        onPress={editor.askSignOut}
        accessibilityRole="button"
        accessibilityLabel="Выход из аккаунта"
      >
        <Text style={styles.actionText}>Выход из аккаунта</Text>
      </Pressable>
      <Pressable
        style={styles.action}
        onPress={editor.askDeleteAccount}
        accessibilityRole="button"
        accessibilityLabel="Удалить аккаунт"
      >
        <Text style={[styles.actionText, styles.delete]}>Удалить аккаунт</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  readOnly: { color: colors.lightGrayFour },
  subscriptions: { marginTop: 28, gap: 6 },
  heading: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.title },
  note: {
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.note,
    color: colors.lightGrayThree,
    marginBottom: 6,
  },
  action: { paddingVertical: 16, marginTop: 8 },
  actionText: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.lead },
  delete: { color: DELETE_RED },
});

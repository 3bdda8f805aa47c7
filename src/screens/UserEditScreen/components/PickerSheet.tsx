/*
 * Puts a date picker given as children into a centred modal box with a title, a cancel button and
 * a confirm button. It keeps no state: the parent decides when it is visible and must close it in
 * response to either callback.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

type Props = {
  visible: boolean;
  /**
   * Reached in three ways: the cancel button, a tap on the backdrop and the modal's close request,
   * such as Android's back button.
   */
  onCancel: () => void;
  /**
   * Carries no date, so whoever renders the sheet has to hold the current choice until this fires.
   */
  onDone: () => void;
  children: ReactNode;
};

/** The frame around a date picker where the platform has no dialog of its own. */
export function PickerSheet({ visible, onCancel, onDone, children }: Props) {
  // The full-size Pressable comes before the box and so lies beneath it. It is a sibling and not a
  // parent of the box, so a tap on the title or between the buttons doesn't reach it and cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Закрыть выбор даты"
        />
        <View style={styles.box}>
          <Text style={styles.title}>Дата рождения</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" accessibilityLabel="Отмена">
              <Text style={styles.cancel}>Отмена</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onDone} accessibilityRole="button" accessibilityLabel="Выбрать">
              <Text style={styles.done}>Выбрать</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the box off the edges: a window 390 wide gives 390 - 2 × 24 = 342,
 * while one 800 wide stops at the 360 limit.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.black60, padding: 24 },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.mainFon,
    borderRadius: 14,
    padding: 20,
    gap: 16,
  },
  title: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.title, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.lead, color: colors.lightGrayThree },
  done: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, color: colors.orange },
});

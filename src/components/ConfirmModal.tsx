/*
 * Shows a modal dialog that fades and zooms in when visible turns true and plays the same in
 * reverse before it unmounts. The screen owns visible: buttons and backdrop only call back, and
 * the dialog stays until the screen changes the prop. The mounted state keeps the modal on screen
 * during the zoom-out, and refs remember whether it was opened and whether a button answered. Once
 * the zoom-out finishes, exitAction runs if no button was pressed since the last opening.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from './fonts';
import { colors } from './palette';
import { Text } from './Text';
import { textSize } from './textSize';

/**
 * A button is drawn only when its action is given, so a dialog with neither action has no button
 * row. onClose is called by the backdrop and by the system's request to close, such as Android's
 * back button.
 */
type Props = {
  visible?: boolean;
  title?: string;
  description?: string;
  okCaption?: string;
  cancelCaption?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  /** Called once the dialog has closed without an answer from its buttons. */
  exitAction?: () => void;
};

const ZOOM_IN_MS = 200;
const ZOOM_OUT_MS = 200;

/** A confirmation dialog; the screen opens and closes it through `visible`. */
export function ConfirmModal({
  visible = false,
  title = 'Any title',
  description = '',
  okCaption = 'Ок',
  cancelCaption = 'Отмена',
  onConfirm,
  onCancel,
  onClose,
  exitAction,
}: Props) {
  // Stays true after `visible` turns false, until the zoom-out has finished.
  const [mounted, setMounted] = useState(visible);
  // Set during render so that the modal opens without waiting for an effect. The check on mounted
  // stops this from looping.
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  // Kept in a ref because it is read when the animation ends and must not cause a render.
  const answered = useRef(false);
  // Tells a real closing from a first render with visible false. Without it, a dialog that was
  // never opened would run the zoom-out and call exitAction.
  const wasOpen = useRef(false);
  // Holds the latest exitAction for the end of the zoom-out. As a dependency of the animation
  // effect, an inline function would restart the animation on each render of the screen.
  const exitRef = useRef(exitAction);
  useEffect(() => {
    exitRef.current = exitAction;
  }, [exitAction]);

  useEffect(() => {
    // The native driver does not exist on the web, so the animation runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    if (visible) {
      // Each opening starts unanswered. Reopening during the zoom-out also passes here, and the
      // interrupted closing then never reaches exitAction.
      answered.current = false;
      wasOpen.current = true;
      Animated.timing(progress, { toValue: 1, duration: ZOOM_IN_MS, useNativeDriver }).start();
      return;
    }
    if (!wasOpen.current) return;
    Animated.timing(progress, { toValue: 0, duration: ZOOM_OUT_MS, useNativeDriver }).start(({ finished }) => {
      // Interrupted by reopening: the dialog stays.
      if (!finished) return;
      wasOpen.current = false;
      setMounted(false);
      // Read at the end of the zoom-out, so a button press during those 200 ms still counts as an
      // answer.
      if (!answered.current) exitRef.current?.();
    });
  }, [visible, progress]);

  // The mark is set before the action, so it is already in place if the action makes the screen
  // close the dialog. It lasts until the next opening.
  const answer = (action: () => void) => () => {
    answered.current = true;
    action();
  };

  // One value drives both effects: at 0.5 the box is half transparent and at scale 0.6 + 0.5 * 0.4
  // = 0.8. The backdrop follows the opacity alone.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Modal visible={mounted} transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.center}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть окно"
          />
        </Animated.View>
        <Animated.View style={[styles.box, { opacity: progress, transform: [{ scale }] }]} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {description !== '' && <Text style={styles.description}>{description}</Text>}
          {(onConfirm || onCancel) && (
            <View style={styles.buttons}>
              {onCancel && (
                <Pressable
                  style={[styles.button, styles.cancel]}
                  onPress={answer(onCancel)}
                  accessibilityRole="button"
                  accessibilityLabel={cancelCaption}
                >
                  <Text style={styles.caption}>{cancelCaption}</Text>
                </Pressable>
              )}
              {onConfirm && (
                <Pressable
                  style={[styles.button, styles.confirm]}
                  onPress={answer(onConfirm)}
                  accessibilityRole="button"
                  accessibilityLabel={okCaption}
                >
                  <Text style={[styles.caption, styles.confirmCaption]}>{okCaption}</Text>
                </Pressable>
              )}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    backgroundColor: colors.black60,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
    backgroundColor: colors.mainFon,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkGrayThree,
  },
  title: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.title,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    fontSize: textSize.bodyLarge,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.lightGrayFour,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    gap: 12,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  confirm: {
    backgroundColor: colors.orange,
  },
  cancel: {
    backgroundColor: colors.darkGrayThree,
  },
  caption: {
    fontSize: textSize.lead,
  },
  confirmCaption: {
    color: colors.fon,
  },
});

import type { ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type KeyboardAvoidingViewProps } from 'react-native';

import { colors } from './palette';

type Behavior = KeyboardAvoidingViewProps['behavior'];

// Android resizes the window for the keyboard itself; iOS needs padding.
export const keyboardAvoidingBehavior: Behavior = Platform.OS === 'ios' ? 'padding' : undefined;
export const KEYBOARD_OFFSET = 10;

/** Wraps a screen so that it fills the window and keeps its content clear of the keyboard. */
export function withKeyboardAvoidingView<P extends object>(
  Screen: ComponentType<P>,
  behavior: Behavior = keyboardAvoidingBehavior,
) {
  function KeyboardAvoidingScreen(props: P) {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={behavior} keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <Screen {...props} />
      </KeyboardAvoidingView>
    );
  }
  KeyboardAvoidingScreen.displayName = `withKeyboardAvoidingView(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return KeyboardAvoidingScreen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.mainFon,
  },
});

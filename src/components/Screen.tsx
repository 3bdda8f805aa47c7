import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppRefreshControl } from './AppRefreshControl';
import { colors } from './palette';
import { keyboardAvoidingBehavior, KEYBOARD_OFFSET } from './withKeyboardAvoidingView';

type Props = {
  children: ReactNode;
  /** Stays above the scrolling part: a header, an error band. */
  top?: ReactNode;
  /** Stays below the scrolling part, or over it when positioned: a toast, a dialog. */
  bottom?: ReactNode;
  /** false when the children scroll themselves (a list, a web view). */
  scroll?: boolean;
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Keeps the content clear of the keyboard (iOS pads; Android resizes the window itself). */
  avoidKeyboard?: boolean;
  /** Edges the screen keeps clear of itself: only screens without a navigation header need them. */
  safeEdges?: Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** The scrolling part's test id. */
  testID?: string;
};

/** A screen's frame in the app's background: fixed parts around one scrolling body with the app's pull-to-refresh. */
export function Screen({
  children,
  top,
  bottom,
  scroll = true,
  refresh,
  avoidKeyboard = false,
  safeEdges,
  style,
  contentStyle,
  keyboardShouldPersistTaps,
  testID,
}: Props) {
  const body = scroll ? (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={
        refresh ? <AppRefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} /> : undefined
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  const frame = safeEdges ? (
    <SafeAreaView style={[styles.screen, style]} edges={safeEdges}>
      {top}
      {body}
      {bottom}
    </SafeAreaView>
  ) : (
    <View style={[styles.screen, style]}>
      {top}
      {body}
      {bottom}
    </View>
  );
  if (!avoidKeyboard) return frame;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      {frame}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  scroll: { flex: 1 },
});

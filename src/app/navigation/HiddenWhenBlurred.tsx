import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { Header } from '@react-navigation/stack';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { ReadableColumn } from '@/components/layout/ReadableColumn';

/** A covered screen stays in sight while the screen above slides in over it. */
export const HIDE_AFTER_MS = 350;

/** Routes laid over the screen below without hiding it (it stays visible behind a veil). */
const OVERLAYS: ReadonlySet<string> = new Set(['PromoCode']);

type NavState = { type: string; index: number; routes: readonly { key: string; name: string }[] };

/**
 * Whether a screen of this navigator is in sight: the chosen tab, or a stack screen with only
 * overlays above it. A screen already gone from the state is leaving and stays in sight for its exit.
 */
export function isShown(state: NavState, key: string): boolean {
  const at = state.routes.findIndex((route) => route.key === key);
  if (state.type === 'tab') return state.index === at;
  if (at < 0) return true;
  return state.routes.slice(at + 1).every((route) => OVERLAYS.has(route.name));
}

/** Hidden once the screen is out of sight, after the slide of the screen covering it. */
function useVisibility(): ViewStyle {
  const navigation = useNavigation();
  const { key } = useRoute();
  const shown = useNavigationState((state) => isShown(state, key));
  const [lingering, setLingering] = useState(false);
  // The navigator's change that covers the screen starts the linger. Tabs switch at once; a stack
  // screen covered just now stays in sight for the slide of the screen above.
  useEffect(() => {
    const at = navigation.getState();
    let wasShown = at === undefined || isShown(at, key);
    return navigation.addListener('state', ({ data }) => {
      const now = isShown(data.state, key);
      if (now === wasShown) return;
      wasShown = now;
      setLingering(!now && data.state.type === 'stack');
    });
  }, [navigation, key]);
  useEffect(() => {
    if (!lingering) return undefined;
    const timer = setTimeout(() => setLingering(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [lingering]);
  // 'inherit', not 'visible': a tab in sight inside a covered stack screen must hide with it.
  return { visibility: shown || lingering ? 'inherit' : 'hidden' } as unknown as ViewStyle;
}

// On the web screens left behind stay in the page under the current one (removing them would throw
// away their scroll position), marked aria-hidden but still reachable with Tab; hidden they leave
// the focus order and keep their layout and scroll.
export function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  return <View style={[styles.scene, useVisibility()]}>{children}</View>;
}

/** Screens that fill the window on wide windows: the tabs' own navigator, the menu's grid, the promo code veil. */
const FULL_WIDTH: ReadonlySet<string> = new Set(['TAB_NAVIGATION', 'Categories', 'PromoCode']);

/**
 * A navigator's `screenLayout`: on the web every screen hides itself when out of sight, and on a wide
 * window every screen but the menu stands in a readable column.
 */
export const screenLayoutForWeb =
  Platform.OS === 'web'
    ? ({ children, route }: { children: ReactNode; route: { name: string } }) => (
        <HiddenWhenBlurred>
          {FULL_WIDTH.has(route.name) ? children : <ReadableColumn>{children}</ReadableColumn>}
        </HiddenWhenBlurred>
      )
    : undefined;

/** The stack's own header, hidden with its screen. */
export function HeaderHiddenWhenBlurred(props: StackHeaderProps) {
  return (
    <View style={useVisibility()}>
      <Header {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});

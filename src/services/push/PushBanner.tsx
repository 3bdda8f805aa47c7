/*
 * Draws the current banner from the `pushBanner` store over the app and takes it down after a
 * delay. The component keeps no state of its own: the store supplies the notification and an id,
 * and both the timer and the tap report back to the store with that id. A change of id is what
 * restarts the countdown.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { pushBanner } from '@/platform/pushBanner';

export const BANNER_HIDE_MS = 6000;

/** The in-app stand-in for the phone's notification tray (web build); renders nothing while no banner is up. */
export function PushBanner() {
  // `get` must return the same object until the banner changes, because React compares snapshots
  // by identity and would otherwise keep rendering.
  const state = useSyncExternalStore(pushBanner.subscribe, pushBanner.get, pushBanner.get);
  const insets = useSafeAreaInsets();
  const id = state?.id;

  useEffect(() => {
    if (id === undefined) return undefined;
    // The id ties the timer to the banner it was started for.
    const timer = setTimeout(() => pushBanner.hide(id), BANNER_HIDE_MS);
    // When a new banner replaces the old one, the old timer is cancelled, so the newcomer gets its
    // full 6000 ms.
    return () => clearTimeout(timer);
  }, [id]);

  if (!state) return null;
  const { title, body } = state.notification;
  // Missing or empty parts are dropped before joining: "A" and "B" read as "A. B", a title alone
  // as "A" without a trailing separator.
  const label = [title, body].filter(Boolean).join('. ') || 'Уведомление';

  // `box-none` lets touches beside the banner reach the screen below; just the `Pressable` itself
  // reacts.
  return (
    <View style={[styles.place, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        accessibilityLabel={`Уведомление: ${label}`}
        onPress={() => pushBanner.open(state.id)}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={3}>
            {body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 1000,
    elevation: 10,
  },
  banner: {
    backgroundColor: colors.darkBlueThree,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.orange,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.85 },
  title: { color: colors.white, fontSize: textSize.lead, marginBottom: 4 },
  body: { color: colors.white, fontSize: textSize.body },
});

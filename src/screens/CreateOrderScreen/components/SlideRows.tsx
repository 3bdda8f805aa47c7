import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useWindowLayout } from '@/components/layout/useWindowLayout';

const IN_MS = 220;
const OUT_MS = 160;
const STAGGER_MS = 25;
const useNativeDriver = Platform.OS !== 'web';

type Props<K extends string> = {
  /** Which rows to show; a change slides the old rows out to the right, then the new ones in. */
  kind: K;
  renderRows: (kind: K) => ReactElement[];
};

/** Rows that slide in from the left one after another and leave to the right. */
export function SlideRows<K extends string>({ kind, renderRows }: Props<K>) {
  const { contentWidth: width } = useWindowLayout();
  const [shown, setShown] = useState(kind);
  const leaving = kind !== shown;

  useEffect(() => {
    if (kind === shown) return;
    const timer = setTimeout(() => setShown(kind), OUT_MS);
    return () => clearTimeout(timer);
  }, [kind, shown]);

  return (
    <View style={styles.list}>
      {renderRows(shown).map((row, index) => (
        <SlideRow key={`${shown}-${row.key ?? index}`} index={index} leaving={leaving} width={width}>
          {row}
        </SlideRow>
      ))}
    </View>
  );
}

function SlideRow({
  index,
  leaving,
  width,
  children,
}: {
  index: number;
  leaving: boolean;
  width: number;
  children: ReactNode;
}) {
  // 0: waiting on the left, 1: in place, 2: gone to the right.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 2 : 1,
      duration: leaving ? OUT_MS : IN_MS,
      delay: leaving ? 0 : index * STAGGER_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, leaving, index]);
  const translateX = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-width, 0, width] });
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  return <Animated.View style={{ transform: [{ translateX }], opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  list: { gap: 8, overflow: 'hidden' },
});

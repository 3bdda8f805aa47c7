import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The root of the tree: the web stack needs no gesture root, so its library stays out of the bundle. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

// The web stack has no swipe back, so gesture-handler (and reanimated with it)
// stays out of the first chunk; the picture viewers bring their own root view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// The start page's own ground, empty until its advertisement shows: the first
// thing the app paints, in the browser before the rest of the app has arrived.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../common/theme';

export function StartPageBody({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page} testID="start-page">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });

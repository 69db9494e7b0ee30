// The root overlay layer: the app, then the loading overlay and the toasts above
// everything in it. Both are drawn here, not in React Native Modals, so a toast
// also shows over a dialog drawn inside the app (a Modal would cover them).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from './loading_overlay';
import { ToastHost } from './toast_host';

export function OverlayLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <LoadingOverlay />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

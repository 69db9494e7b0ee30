// The tab frame's layout: the tabs' area above the bottom bar. The live frame and
// index.html's static copy of its first screen share it, so the app takes over
// the copy's pixels.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { hiddenTab } from './hidden_tab';

export function TabFrameLayout({
  tabs,
  bar,
  bottomInset,
  children,
  testID,
}: {
  tabs: ReactNode;
  bar: ReactNode;
  bottomInset: number;
  /** Drawn over the tabs and the bar (the menu panel). */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabs}>{tabs}</View>
      <View style={{ paddingBottom: bottomInset, backgroundColor: Colors.white }}>{bar}</View>
      {children}
    </View>
  );
}

/** One tab's place; a hidden tab stays mounted, keeping its state and scroll position. */
export function TabSlot({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <View style={[styles.tab, hidden && hiddenTab]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
});

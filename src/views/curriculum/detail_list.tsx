// The scrolling body of the detail pages: its sections as the items of one
// virtualised list, so only the sections near the screen are drawn.
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';

export interface DetailSection {
  key: string;
  node: ReactElement | null;
}

/** A divider between sections; `n` tells the dividers apart. */
export const divider = (n: number): DetailSection => ({
  key: `divider-${n}`,
  node: buildCommonLine(),
});

export function DetailList({ sections, testID }: { sections: DetailSection[]; testID: string }) {
  return (
    <View style={styles.body}>
      <FlashList
        testID={testID}
        data={sections}
        keyExtractor={(section) => section.key}
        getItemType={(section) => section.key.replace(/-\d+$/, '')}
        renderItem={({ item }) => item.node}
        {...OverScrollBehavior}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
});

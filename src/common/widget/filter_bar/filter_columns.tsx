// The columns of the filter panel: the narrow grey one (districts, top categories)
// whose marked row turns white, and the wide one (distances, children; the sorts
// across the whole box) whose marked row turns green. Every row is a guarded tap target.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../../utils/screen_util';
import { Colors } from '../../theme';
import { OverScrollBehavior } from '../over_scroll_behavior';

/**
 * The panel builds these afresh on each render from the bloc's streams, so a row keeps no state of
 * its own; a tap changes the bloc, and the new marks come back as new rows.
 */
export interface ColumnRow {
  /**
   * Must be unique within one column, as React matches rows by it; the district rows put their
   * index in front because a code can be absent.
   */
  key: string;
  label: string;
  marked: boolean;
  onTap: () => void;
}

/**
 * 'side' and 'main' share one row of the box: 220 + 42 margin + 488 = 750, the panel's full width,
 * so changing one width means adjusting another.
 */
export type ColumnKind = 'side' | 'main' | 'full';

export function FilterColumn({
  rows,
  kind,
  testID,
}: {
  rows: ColumnRow[];
  kind: ColumnKind;
  testID: string;
}): ReactElement {
  // LOOKS is declared further down, which works because it is read only at render, after the
  // module has loaded.
  const look = LOOKS[kind];
  return (
    <ScrollView style={look.column} testID={testID} {...OverScrollBehavior}>
      {rows.map((row) => (
        <View key={row.key}>
          {InkWellUtil.shakeProofInkWell(
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[look.text, row.marked && styles.markedText]}
              aria-selected={row.marked}
            >
              {row.label}
            </Text>,
            row.onTap,
            { style: [look.row, row.marked && look.markedRow], testID: `${testID}-row` },
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 overrides ScrollView's own growth, which would otherwise stretch the paired columns
 * past their set widths.
 */
const styles = StyleSheet.create({
  side: {
    width: setWidth(220),
    flexGrow: 0,
    backgroundColor: Colors.line,
    borderBottomLeftRadius: setWidth(20),
    marginRight: setWidth(42),
  },
  main: { width: setWidth(488), flexGrow: 0 },
  full: { flex: 1 },
  sideRow: { height: setHeight(78), alignItems: 'center', justifyContent: 'center' },
  sideRowMarked: { backgroundColor: Colors.white },
  mainRow: { height: setHeight(78), justifyContent: 'center' },
  fullRow: { height: setHeight(78), justifyContent: 'center', paddingLeft: setWidth(30) },
  sideText: { fontSize: setSp(26), color: Colors.textHint },
  mainText: { fontSize: setSp(26), color: Colors.textSecondary },
  markedText: { color: Colors.accent, fontWeight: 'bold' },
});

/**
 * Must stay below styles, which it reads while the module loads.
 */
const LOOKS = {
  side: {
    column: styles.side,
    row: styles.sideRow,
    markedRow: styles.sideRowMarked,
    text: styles.sideText,
  },
  main: { column: styles.main, row: styles.mainRow, markedRow: undefined, text: styles.mainText },
  full: { column: styles.full, row: styles.fullRow, markedRow: undefined, text: styles.mainText },
};

// The columns of the filter panel: the narrow grey one (districts, top categories)
// whose marked row turns white, and the wide one (distances, children, sorts)
// whose marked row turns green. Every row is a guarded tap target.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../../utils/screen_util';

export interface ColumnRow {
  key: string;
  label: string;
  marked: boolean;
  onTap: () => void;
}

const rowLabel = (row: ColumnRow, style: object, markedStyle: object) => (
  <Text
    allowFontScaling={false}
    numberOfLines={1}
    style={[style, row.marked && markedStyle]}
    aria-selected={row.marked}
  >
    {row.label}
  </Text>
);

/** The narrow light-grey column; rows centred, the marked one white with green bold text. */
export function SideColumn({ rows, testID }: { rows: ColumnRow[]; testID: string }): ReactElement {
  return (
    <ScrollView style={styles.side} testID={testID}>
      {rows.map((row) => (
        <View key={row.key}>
          {InkWellUtil.shakeProofInkWell(
            rowLabel(row, styles.sideText, styles.markedText),
            row.onTap,
            {
              style: [styles.sideRow, row.marked && styles.sideRowMarked],
              testID: `${testID}-row`,
            },
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** The wide column (or, `fullWidth`, the whole box); rows left aligned, the marked one green and bold. */
export function MainColumn({
  rows,
  testID,
  fullWidth = false,
}: {
  rows: ColumnRow[];
  testID: string;
  fullWidth?: boolean;
}): ReactElement {
  return (
    <ScrollView style={fullWidth ? styles.full : styles.main} testID={testID}>
      {rows.map((row) => (
        <View key={row.key}>
          {InkWellUtil.shakeProofInkWell(
            rowLabel(row, styles.mainText, styles.markedText),
            row.onTap,
            {
              style: [styles.mainRow, fullWidth && styles.fullRow],
              testID: `${testID}-row`,
            },
          )}
        </View>
      ))}
    </ScrollView>
  );
}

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
  fullRow: { paddingLeft: setWidth(30) },
  sideText: { fontSize: setSp(26), color: Colors.textHint },
  mainText: { fontSize: setSp(26), color: Colors.textSecondary },
  markedText: { color: Colors.accent, fontWeight: 'bold' },
});

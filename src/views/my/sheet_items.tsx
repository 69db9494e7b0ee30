// The items of the personal centre's bottom sheets: a centred text 87 design
// units high, behind the tap guard.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';

/**
 * The height and centring go to the tappable wrapper, not to the text. The text also forms the
 * test id, so two items with the same text in one sheet could not be told apart by it.
 */
export function SheetItem({
  text,
  onTap,
  rule = false,
}: {
  text: string;
  onTap: () => unknown;
  /**
   * Draws a thin line under the item; off unless asked for.
   */
  rule?: boolean;
}): ReactNode {
  return InkWellUtil.shakeProofInkWell(
    <Text allowFontScaling={false} style={styles.text}>
      {text}
    </Text>,
    onTap,
    { style: [styles.item, rule && styles.rule], testID: `sheet-item-${text}` },
  );
}

/**
 * A grey gap that separates items and takes no taps.
 */
export function SheetBand(): ReactNode {
  return <View style={styles.band} />;
}

/**
 * SexSheet's fixed panel height is the sum of these heights, so changing the 87 or the 18 means
 * changing it too.
 */
const styles = StyleSheet.create({
  item: { height: setWidth(87), alignItems: 'center', justifyContent: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.line },
  text: { fontSize: setSp(30), color: Colors.text },
  band: { height: setWidth(18), backgroundColor: Colors.line },
});

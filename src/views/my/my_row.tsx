// One row of the personal-centre lists: the label at the left, the value and the
// grey arrow at the right, an optional thin rule under it; the whole row is one
// guarded tap target.
import type { ReactElement, ReactNode } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';

const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');

export interface MyRowProps {
  label: string;
  /** A text, or the row's own view (the head picture). */
  value?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /** In design units. */
  height: number;
  arrowSize?: number;
  border?: boolean;
  /** Without one the row takes no taps. */
  onTap?: () => unknown;
}

export function MyRow({
  label,
  value,
  valueStyle,
  height,
  arrowSize = 20,
  border = true,
  onTap,
}: MyRowProps): ReactNode {
  const shownValue: ReactElement | null =
    typeof value === 'string' ? (
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[myRowStyles.value, valueStyle]}
        testID={`my-row-value-${label}`}
      >
        {value}
      </Text>
    ) : value ? (
      <>{value}</>
    ) : null;
  return InkWellUtil.shakeProofInkWell(
    <View style={[styles.row, { height: setWidth(height) }, border && styles.border]}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <View style={styles.right}>
        {shownValue}
        <Image
          source={RIGHT_ARROW}
          style={{
            width: setWidth(arrowSize),
            height: setWidth(arrowSize),
            marginLeft: setWidth(12),
          }}
          tintColor="#BBBBBB"
        />
      </View>
    </View>,
    onTap,
    { testID: `my-row-${label}`, accessibilityLabel: label },
  );
}

export const myRowStyles = StyleSheet.create({
  value: { fontSize: setSp(28), color: Colors.textHint },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    backgroundColor: Colors.white,
  },
  border: { borderBottomWidth: setWidth(2), borderBottomColor: Colors.line },
  label: { fontSize: setSp(30), color: Colors.text },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

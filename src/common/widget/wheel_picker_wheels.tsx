// A picker of one or more wheels in a bottom sheet, with "取消" and "确定" in its
// title bar. It runs alike on phones and in the browser: each wheel is a plain
// scroll view that settles on the nearest row once scrolling stops (the web's
// scroll views know no snapping), and a tap on a row turns the wheel to it.
// The caller holds the selection: every turn reports (column, row) and the
// caller hands the columns back, so dependent wheels (month days, a province's
// cities) simply get new rows.
import { useCallback, useEffect, useRef, type ReactElement, type ComponentRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';
import { BottomSheet } from './bottom_sheet';
import type { WheelColumn, WheelPickerSheetProps } from './wheel_picker_types';

const ROW_UNITS = 80;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

function Wheel({
  rows,
  selected,
  onSelect,
  testID,
}: WheelColumn & { onSelect: (row: number) => void; testID: string }) {
  const rowHeight = setWidth(ROW_UNITS);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(selected * rowHeight);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row an animated turn heads for: the rows it passes on the way are no
  // choice, and reporting them would turn the wheel back mid-way.
  const aiming = useRef<number | undefined>(undefined);
  // The settling timer reads the caller's latest selection, not the one of its scroll event.
  const latest = useRef(selected);
  useEffect(() => {
    latest.current = selected;
  }, [selected]);
  const rowAt = useCallback(
    (y: number) => clamp(Math.round(y / rowHeight), rows.length - 1),
    [rowHeight, rows.length],
  );
  const turnTo = useCallback(
    (row: number, animated: boolean) => {
      aiming.current = animated ? row : undefined;
      offset.current = row * rowHeight;
      scroll.current?.scrollTo({ y: offset.current, animated });
    },
    [rowHeight],
  );

  // A selection changed by the caller (a clamp, fewer rows) moves the wheel; one
  // that follows the wheel's own turning does not.
  useEffect(() => {
    if (rowAt(offset.current) !== selected) turnTo(selected, false);
  }, [selected, rowAt, turnTo]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const row = rowAt(offset.current);
    if (aiming.current === row && Math.abs(offset.current - row * rowHeight) <= 0.5) {
      aiming.current = undefined;
    }
    if (aiming.current === undefined && row !== selected) onSelect(row);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Turning has stopped, wherever it was heading.
      aiming.current = undefined;
      const resting = rowAt(offset.current);
      if (resting !== latest.current) onSelect(resting);
      if (Math.abs(offset.current - resting * rowHeight) > 0.5) turnTo(resting, true);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { height: rowHeight * VISIBLE_ROWS }]} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        onLayout={() => turnTo(selected, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        overScrollMode="never"
        contentContainerStyle={{ paddingVertical: rowHeight * ((VISIBLE_ROWS - 1) / 2) }}
      >
        {rows.map((text, index) => (
          <Pressable
            key={`${index}-${text}`}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => {
              turnTo(index, true);
              if (index !== selected) onSelect(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            testID={`${testID}-row-${index}`}
          >
            <Text
              allowFontScaling={false}
              style={index === selected ? styles.selectedText : styles.rowText}
            >
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: rowHeight * ((VISIBLE_ROWS - 1) / 2), height: rowHeight }]}
      />
    </View>
  );
}

export function WheelPickerWheels({
  visible,
  title = '',
  columns,
  onChange,
  onConfirm,
  onCancel,
  testID = 'wheel-picker',
}: WheelPickerSheetProps): ReactElement {
  return (
    <BottomSheet visible={visible} onClose={onCancel} testID={testID}>
      <View style={styles.titleBar}>
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.cancel}>
            取消
          </Text>,
          onCancel,
          { style: styles.action, testID: `${testID}-cancel` },
        )}
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.confirm}>
            确定
          </Text>,
          onConfirm,
          { style: styles.action, testID: `${testID}-confirm` },
        )}
      </View>
      <View style={styles.wheels}>
        {columns.map((column, index) => (
          <Wheel
            key={index}
            rows={column.rows}
            selected={column.selected}
            onSelect={(row) => onChange(index, row)}
            testID={`${testID}-wheel-${index}`}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: setWidth(96),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  action: { height: '100%', paddingHorizontal: setWidth(32), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: setSp(30), color: Colors.text },
  cancel: { fontSize: setSp(30), color: Colors.textSecondary },
  confirm: { fontSize: setSp(30), color: Colors.accent, fontWeight: 'bold' },
  wheels: { flexDirection: 'row', paddingHorizontal: setWidth(20) },
  wheel: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: setSp(30), color: Colors.textHint },
  selectedText: { fontSize: setSp(32), color: Colors.text, fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
  },
});

// A vertical dashed line as tall as its parent lets it be: one 10 px dash per 13 px.
import { useState } from 'react';
import { View, type ColorValue, type LayoutChangeEvent } from 'react-native';

const DASH_HEIGHT = 10;
const DASH_STEP = 13;

export function dashCount(height: number): number {
  return Math.max(0, Math.floor(height / DASH_STEP));
}

export type DottedLineProps = {
  /** Width of each dash in points (the caller converts design units). */
  dashWidth: number;
  color: ColorValue;
  axis?: 'vertical';
};

export function DottedLine({ dashWidth, color }: DottedLineProps) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View
      style={{ width: dashWidth, height: '100%', justifyContent: 'space-between' }}
      onLayout={onLayout}
      testID="dotted-line"
    >
      {Array.from({ length: dashCount(height) }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height: DASH_HEIGHT, backgroundColor: color }} />
      ))}
    </View>
  );
}

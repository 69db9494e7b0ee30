// What both fading-circle twins share: twelve green dots round a circle, one turn
// per 1200 ms, dot i brightest when the turn reaches its place and fading over
// the next half turn. The twins differ only in what drives the dots' opacity.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme';
import { setWidth } from '../../utils/screen_util';

export const DOTS = 12;
export const CYCLE_MS = 1200;
export const DEFAULT_SIZE = setWidth(100);

/** The opacity a dot has `since` of a turn after its brightest moment (0 to 1). */
export function dotOpacity(since: number): number {
  return since < 0.5 ? 1 - 1.6 * since : 0.2;
}

/** The spinner's box with the dots in place; `dot` draws dot i at the top of its turn. */
export function FadingCircleDots({
  size,
  dot,
  style,
}: {
  size: number;
  dot: (i: number, look: { width: number; height: number; borderRadius: number }) => ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const side = size / 6;
  const look = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[{ width: size, height: size }, style]} testID="fading-circle">
      {Array.from({ length: DOTS }, (_, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
        >
          {dot(i, look)}
        </View>
      ))}
    </View>
  );
}

export const dotStyles = StyleSheet.create({
  dot: { alignSelf: 'center', backgroundColor: Colors.accentDark },
});

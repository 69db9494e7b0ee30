// The green fading-circle spinner shown while a network picture loads: twelve dots
// round a circle, each brightening in turn, one turn per 1200 ms.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import { setWidth } from '../../utils/screen_util';

const DOTS = 12;
const CYCLE_MS = 1200;

const STEPS = Array.from({ length: DOTS + 1 }, (_, k) => k / DOTS);

// Dot i is brightest when the turn reaches its place and fades over the next half turn.
function dotOpacities(i: number): number[] {
  return STEPS.map((t) => {
    const since = (t - i / DOTS + 1) % 1;
    return since < 0.5 ? 1 - 1.6 * since : 0.2;
  });
}

export function FadingCircle({ size = setWidth(100) }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }} testID="fading-circle">
      {Array.from({ length: DOTS }, (_, i) => {
        const opacity = turn.interpolate({ inputRange: STEPS, outputRange: dotOpacities(i) });
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: Colors.accentDark,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

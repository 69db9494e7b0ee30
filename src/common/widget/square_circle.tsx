// The white square-circle spinner of the loading box: a square that turns half a
// round while rounding into a circle and back, 500 ms a cycle.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Colors } from '../theme';

const CYCLE_MS = 500;

export function SquareCircle({ size = 40 }: { size?: number }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        // The corner radius cannot run on the native driver.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        backgroundColor: Colors.white,
        borderRadius: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, size / 2, 0] }),
        transform: [
          { rotate: phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
        ],
      }}
    />
  );
}

// The green fading-circle spinner shown while a network picture loads (phones):
// the dots' opacity runs on the native animation driver, so no frame of it
// passes through React or the JavaScript thread.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import {
  CYCLE_MS,
  DEFAULT_SIZE,
  DOTS,
  dotOpacity,
  dotStyles,
  FadingCircleDots,
} from './fading_circle_dots';

const STEPS = Array.from({ length: DOTS + 1 }, (_, k) => k / DOTS);

function dotOpacities(i: number): number[] {
  return STEPS.map((t) => dotOpacity((t - i / DOTS + 1) % 1));
}

export function FadingCircle({ size = DEFAULT_SIZE }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <FadingCircleDots
      size={size}
      dot={(i, look) => (
        <Animated.View
          style={[
            dotStyles.dot,
            look,
            { opacity: turn.interpolate({ inputRange: STEPS, outputRange: dotOpacities(i) }) },
          ]}
        />
      )}
    />
  );
}

// The green fading-circle spinner shown while a network picture loads (browser).
// The dots keep the opacities of one moment of the turn and the whole circle
// turns a twelfth at a time, a CSS animation of one transform that the browser's
// compositor runs by itself: nothing of it passes through React, and twelve
// animated opacities per spinner would keep the main thread painting. It is
// paused while off screen (a row below the fold, a hidden tab).
import { useEffect, useRef, useState, type RefObject, type ComponentRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  CYCLE_MS,
  DEFAULT_SIZE,
  DOTS,
  dotOpacity,
  dotStyles,
  FadingCircleDots,
} from './fading_circle_dots';

// react-native-web turns these into a @keyframes rule and its animation properties.
interface CssAnimation {
  animationKeyframes?: Record<string, { transform: string }>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: string;
  animationPlayState?: 'running' | 'paused';
}
const css = (style: CssAnimation) => style as unknown as ViewStyle;

const styles = StyleSheet.create({
  turn: css({
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: `steps(${DOTS})`,
    animationIterationCount: 'infinite',
  }),
  paused: css({ animationPlayState: 'paused' }),
});

// At the turn's start dot 0 is the brightest and dot i was brightest i twelfths ago.
const opacities = Array.from({ length: DOTS }, (_, i) => ({
  opacity: dotOpacity(((DOTS - i) % DOTS) / DOTS),
}));

/** Whether the element shows inside the screen, clipped by its scrolling and hidden parents. */
function useOnScreen(): [RefObject<ComponentRef<typeof View> | null>, boolean] {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = ref.current as unknown as Element | null;
    if (!element) return;
    // One call may bring several changes of the one element: the last is the present one.
    const observer = new IntersectionObserver((entries) =>
      setOnScreen(entries[entries.length - 1].isIntersecting),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen];
}

export function FadingCircle({ size = DEFAULT_SIZE }: { size?: number }) {
  const [ref, onScreen] = useOnScreen();
  return (
    <View ref={ref}>
      <FadingCircleDots
        size={size}
        style={[styles.turn, !onScreen && styles.paused]}
        dot={(i, look) => <View style={[dotStyles.dot, look, opacities[i]]} />}
      />
    </View>
  );
}

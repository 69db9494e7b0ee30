// The page transition of every page the app opens: the new page slides in from
// the right edge over 500 ms on the fast-out-slow-in curve and covers the page
// below; closing plays the same slide backwards.
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import { Colors } from '../common/theme';

export const PAGE_SLIDE_MS = 500;

// Closing runs the animation from 1 back to 0, so it needs the mirrored curve
// (control points 1 - x2, 1 - y2 and 1 - x1, 1 - y1) to retrace the opening.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const fastOutSlowInBackwards = Easing.bezier(0.8, 0, 0.6, 1);

function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

export const AnimationRouter: StackNavigationOptions = {
  headerShown: false,
  // The stack animates nothing on the web unless asked to.
  animation: 'default',
  gestureDirection: 'horizontal',
  cardOverlayEnabled: false,
  // On the web the stack lets the top page grow with its content and scroll the
  // document; a page stays as tall as the screen so its lists scroll themselves.
  cardStyle: { backgroundColor: Colors.white, flex: 1 },
  transitionSpec: {
    open: { animation: 'timing', config: { duration: PAGE_SLIDE_MS, easing: fastOutSlowIn } },
    close: {
      animation: 'timing',
      config: { duration: PAGE_SLIDE_MS, easing: fastOutSlowInBackwards },
    },
  },
  cardStyleInterpolator: slideFromRight,
};

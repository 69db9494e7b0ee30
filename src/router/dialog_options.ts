// Dialogs are routes drawn over the page below: transparent, fading in 200 ms,
// without the page slide or the swipe back. Inside the navigator they stay
// under the app's toasts and loading overlay.
import type { StackNavigationOptions } from '@react-navigation/stack';

const DIALOG_FADE_MS = 200;

const fade = { animation: 'timing', config: { duration: DIALOG_FADE_MS } } as const;

export const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  transitionSpec: { open: fade, close: fade },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

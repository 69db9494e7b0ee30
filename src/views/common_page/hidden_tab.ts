// How the tab frame hides the tabs not shown: phones keep a hidden view's state
// and scroll positions as it is.
import type { ViewStyle } from 'react-native';

export const hiddenTab: ViewStyle = { display: 'none' };

// How the tab frame hides the tabs not shown. In the browser display:none loses
// the scroll positions of the tab's lists: the tab stays laid out, hidden by
// visibility (which also keeps it from taps and screen readers).
import type { ViewStyle } from 'react-native';

// react-native-web passes visibility to the page; React Native's style type has none.
export const hiddenTab = { visibility: 'hidden' } as ViewStyle;

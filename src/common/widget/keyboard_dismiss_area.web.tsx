// The browser: a tap outside a field blurs it by itself. A pressable here would
// also get the field's own tap (it bubbles) and blur the field at once.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { KeyboardDismissAreaProps } from './keyboard_dismiss_area_props';

export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps): ReactElement {
  return <View style={style}>{children}</View>;
}

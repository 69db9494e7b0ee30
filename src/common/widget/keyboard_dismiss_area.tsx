// Phones: a tap on the area outside its fields closes the keyboard (a field's own
// tap goes to the field, which takes the touch first).
import type { ReactElement } from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { KeyboardDismissAreaProps } from './keyboard_dismiss_area_props';

export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps): ReactElement {
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}

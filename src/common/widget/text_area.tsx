// The seven-line free text of a form (a feedback, a refund's remark, an
// evaluation): its text goes straight to the page's bloc, and the field stops
// taking characters at its limit.
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../theme';
import { setSp, setWidth } from '../../utils/screen_util';

export const TEXT_AREA_LENGTH = 255;

export function TextArea({
  hint,
  onChangeText,
  testID,
  maxLength = TEXT_AREA_LENGTH,
  style,
}: {
  hint: string;
  onChangeText: (text: string) => void;
  testID: string;
  maxLength?: number;
  /** The page's own spacing and type over the common field. */
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      allowFontScaling={false}
      multiline
      numberOfLines={7}
      maxLength={maxLength}
      placeholder={hint}
      placeholderTextColor={Colors.textHint}
      onChangeText={onChangeText}
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: setWidth(7 * 44),
    marginHorizontal: setWidth(30),
    fontSize: setSp(26),
    color: Colors.text,
    textAlignVertical: 'top',
  },
});

// One-line fields that let through only what their rule keeps: a dropped
// character never shows, even for a moment, and never reaches the bloc.
// Mobile numbers and SMS codes take digits on the number keyboard; passwords
// take 0-9 a-z A-Z on the ordinary keyboard, shown as dots.
import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../theme';
import {
  digitsOnly,
  keptText,
  MOBILE_LENGTH,
  PASSWORD_LENGTH,
  passwordChars,
  SMS_CODE_LENGTH,
} from '../../utils/field_filters';

export interface FieldProps {
  placeholder: string;
  /** Called with the whole kept text after each change. */
  onChange: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The text the field starts with (an order's stored number). */
  initial?: string;
}

interface RuleProps {
  filter: (text: string) => string;
  maxLength: number;
  secret?: boolean;
}

function FilteredInput({
  filter,
  maxLength,
  secret = false,
  onChange,
  initial = '',
  style,
  ...field
}: FieldProps & RuleProps): ReactElement {
  // A new object each time: the field re-renders with the kept text even when a
  // dropped character left it unchanged, which takes that character back off screen.
  const [kept, setKept] = useState({ text: initial });
  return (
    <TextInput
      {...field}
      style={[styles.field, style]}
      allowFontScaling={false}
      // No maxLength: it would cut a paste before its separators are dropped.
      keyboardType={secret ? 'default' : 'number-pad'}
      // A secure field offers paste and select-all but no copy or cut.
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      placeholderTextColor={Colors.textHint}
      value={kept.text}
      onChangeText={(typed) => {
        const text = keptText(kept.text, filter(typed), maxLength);
        const changed = text !== kept.text;
        setKept({ text });
        if (changed) onChange(text);
      }}
    />
  );
}

export function MobileInput(props: FieldProps): ReactElement {
  return <FilteredInput {...props} filter={digitsOnly} maxLength={MOBILE_LENGTH} />;
}

export function SmsCodeInput({
  maxLength = SMS_CODE_LENGTH,
  ...props
}: FieldProps & { maxLength?: number }): ReactElement {
  return <FilteredInput {...props} filter={digitsOnly} maxLength={maxLength} />;
}

export function PasswordInput(props: FieldProps): ReactElement {
  return <FilteredInput {...props} filter={passwordChars} maxLength={PASSWORD_LENGTH} secret />;
}

const styles = StyleSheet.create({
  // No focus ring in the browser: the forms draw their own underline under each field.
  field: { outlineWidth: 0 },
});

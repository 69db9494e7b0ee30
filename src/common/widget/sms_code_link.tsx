// The button of an SMS-code field: "获取验证码" at rest, which asks for a code;
// the seconds left (for example "59s") while a countdown runs, taking no taps.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';

export interface SmsCodeLinkProps {
  seconds: number;
  color: ColorValue;
  onAsk: () => unknown;
}

export function SmsCodeLink({ seconds, color, onAsk }: SmsCodeLinkProps): ReactNode {
  const resting = seconds === 0;
  return InkWellUtil.shakeProofInkWell(
    <Text allowFontScaling={false} style={[styles.text, { color }]}>
      {resting ? '获取验证码' : `${seconds}s`}
    </Text>,
    resting ? onAsk : undefined,
    { testID: 'sms-code-link', style: styles.target },
  );
}

const styles = StyleSheet.create({
  target: { paddingVertical: setWidth(16), paddingLeft: setWidth(20) },
  text: { fontSize: setSp(28) },
});

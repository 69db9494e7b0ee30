// The parts the mobile number and password forms share: the page that closes the
// keyboard on a tap outside its fields, the "手机号归属地" row, a labelled field
// row, the countdown with its arrow, and the green button.
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { KeyboardDismissArea } from '../../common/widget/keyboard_dismiss_area';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { SmsCodeLink } from '../../common/widget/sms_code_link';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';
import { logFailure } from '../../utils/log_failure';

/**
 * Supplies layout pieces that hold no form state: values, countdown seconds and tap handlers come
 * from the page using them. A page wraps its rows in the form page, puts inputs into field rows as
 * children, and styles those inputs with the exported field style. Sizes passed as props are
 * design units and are scaled here, so callers must not scale them first.
 */
const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');

/**
 * The handled setting lets a button or input receive a tap while the keyboard is up, instead of
 * losing the first tap to closing it. The dismiss area inside covers the rest of the body.
 */
export function FormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" {...OverScrollBehavior}>
        <KeyboardDismissArea style={styles.body}>{children}</KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * The tint recolours the whole icon, so the image's own colour does not matter.
 */
function Arrow(): ReactElement {
  return <Image source={RIGHT_ARROW} style={styles.arrow} tintColor="#BBBBBB" />;
}

/** "手机号归属地 中国大陆": opens the dialling codes, whose choice does not come back. */
export function AttributionRow({ inset }: { inset: number }): ReactNode {
  const navigation = usePageContext();
  // The margin goes on the tappable wrapper, not on the row inside, so the strip beside the row
  // does not react and the bottom rule is inset along with it.
  return InkWellUtil.shakeProofInkWell(
    <View style={[styles.row, styles.rule]}>
      <Text allowFontScaling={false} style={styles.label}>
        手机号归属地
      </Text>
      <View style={styles.right}>
        <Text allowFontScaling={false} style={styles.value}>
          中国大陆
        </Text>
        <Arrow />
      </View>
    </View>,
    () =>
      RouterUtil.pushPage(navigation, { name: 'SelectedPlaceOfAttributionPage' }).catch(logFailure),
    { style: { marginHorizontal: setWidth(inset) }, testID: 'attribution-row' },
  );
}

export function FieldRow({
  label,
  inset,
  rule = false,
  height = 86,
  children,
}: {
  label: string;
  /**
   * Margin on both the left and the right, in design units.
   */
  inset: number;
  /**
   * Draws the row's own bottom line, inset like the row. Leave it off where the page puts a common
   * line between rows.
   */
  rule?: boolean;
  /**
   * A minimum, not a fixed height, so taller children stretch the row.
   */
  height?: number;
  children: ReactNode;
}): ReactElement {
  // Later styles win in the array, so this minimum height replaces the 86 in the shared row style.
  return (
    <View
      style={[
        styles.row,
        { marginHorizontal: setWidth(inset), minHeight: setWidth(height) },
        rule && styles.rule,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.label, styles.fieldLabel]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The code row's right end: the countdown label, then the arrow. */
export function CodeButton({ seconds, onAsk }: { seconds: number; onAsk: () => unknown }) {
  // Keeps no timer: the caller owns the countdown and passes the seconds in, and onAsk must be
  // what starts it. The arrow lies outside the link, so it is not part of the link's tap target.
  return (
    <View style={styles.codeEnd}>
      <SmsCodeLink seconds={seconds} color={Colors.textHint} onAsk={onAsk} />
      <View style={styles.arrowGap}>
        <Arrow />
      </View>
    </View>
  );
}

export function FormButton({
  text,
  top,
  onTap,
  testID = 'form-button',
}: {
  text: string;
  top: number;
  onTap: () => unknown;
  /**
   * Pass an id of its own where a screen holds more than one such button, or tests cannot tell
   * them apart.
   */
  testID?: string;
}): ReactNode {
  return InkWellUtil.shakeProofInkWell(
    <Text allowFontScaling={false} style={styles.buttonText}>
      {text}
    </Text>,
    onTap,
    { style: [styles.button, { marginTop: setWidth(top) }], testID },
  );
}

/**
 * The field grows into the space between the label and whatever follows it in the row, such as the
 * code button.
 */
export const formStyles = StyleSheet.create({
  field: { flex: 1, padding: 0, fontSize: setSp(30), color: Colors.text },
});

/**
 * The fixed label width makes inputs in successive rows start at the same place, whether the label
 * is +86 or three characters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: setWidth(86) },
  rule: { borderBottomWidth: setWidth(2), borderBottomColor: Colors.line },
  label: { fontSize: setSp(30), color: Colors.text },
  fieldLabel: { width: setWidth(110) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  codeEnd: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: setSp(28), color: Colors.textHint },
  arrow: { width: setWidth(20), height: setWidth(20), marginLeft: setWidth(12) },
  arrowGap: { marginLeft: setWidth(13) },
  button: {
    marginHorizontal: setWidth(30),
    height: setWidth(88),
    borderRadius: setWidth(14),
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSp(32), color: Colors.white },
});

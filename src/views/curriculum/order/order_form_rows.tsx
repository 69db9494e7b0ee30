// The rows the purchase, booking and order-edit pages share: the course band,
// the labelled rows and input rows, the consent row, the notes blocks, the
// scrolling form that ends with them, and the green confirm button.
import { Image } from 'expo-image';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../../common/theme';
import { OverScrollBehavior } from '../../../common/widget/over_scroll_behavior';
import { htmlParagraphs } from '../../../utils/html_text';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setSp, setWidth } from '../../../utils/screen_util';
import { keepToastsAbove } from '../../../utils/toast_util';
import type { OrderCheckOutVoData } from '../../../vo/order/order_checkout_vo';
import { MobileInput } from '../../../common/widget/filtered_input';

const CHECK_ICON = require('../../../../assets/icons/check_icon.png');

export function CourseBand({ name, price }: { name: string; price?: string }): ReactElement {
  return (
    <View style={styles.band}>
      <Text allowFontScaling={false} style={[styles.bold, styles.bandName]} numberOfLines={1}>
        {name}
      </Text>
      {price !== undefined ? (
        <Text allowFontScaling={false} style={styles.bold}>
          ¥ {price}
        </Text>
      ) : null}
    </View>
  );
}

/** A row with its grey label at the left and the rest of the row for `children`. */
export function LabelRow({
  label,
  ruled = true,
  children,
}: {
  label: string;
  ruled?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.row, ruled ? styles.rule : null]}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <View style={styles.rest}>{children}</View>
    </View>
  );
}

/** A right-aligned value of a row: grey while it is the hint, dark once chosen. */
export function RowValue({
  text,
  hint = false,
  small = false,
  testID,
}: {
  text: string;
  hint?: boolean;
  small?: boolean;
  testID?: string;
}): ReactElement {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.value, hint ? styles.hint : null, small ? styles.small : null]}
      numberOfLines={1}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** A tap target filling the rest of a row, right-aligned. */
export function RowTap({
  onTap,
  testID,
  children,
}: {
  onTap: () => void;
  testID: string;
  children: ReactNode;
}): ReactNode {
  return InkWellUtil.shakeProofInkWell(children, onTap, { style: styles.tap, testID });
}

export type InputKind = 'name' | 'phone' | 'remark';

const INPUTS: Record<InputKind, { label: string; hint: string; maxLength: number }> = {
  name: { label: '姓名', hint: '请填写姓名', maxLength: 6 },
  phone: { label: '手机号码', hint: '请输入正确的手机号码', maxLength: 11 },
  remark: { label: '备注', hint: '填写备注', maxLength: 20 },
};

/**
 * The name, phone or remark row: every change goes straight to `onChange`;
 * `readOnly` shows the value as text where it cannot be changed.
 */
export function InputRow({
  kind,
  onChange,
  ruled = true,
  initial,
  readOnly = false,
}: {
  kind: InputKind;
  onChange: (text: string) => void;
  ruled?: boolean;
  initial?: string;
  readOnly?: boolean;
}): ReactElement {
  const { label, hint, maxLength } = INPUTS[kind];
  const testID = `order-input-${kind}`;
  return (
    <LabelRow label={label} ruled={ruled}>
      {readOnly ? (
        <RowValue text={initial ?? ''} testID={testID} />
      ) : kind === 'phone' ? (
        <MobileInput
          placeholder={hint}
          onChange={onChange}
          style={styles.input}
          testID={testID}
          initial={initial}
        />
      ) : (
        <TextInput
          allowFontScaling={false}
          placeholder={hint}
          placeholderTextColor={Colors.textHint}
          maxLength={maxLength}
          defaultValue={initial}
          onChangeText={onChange}
          style={styles.input}
          testID={testID}
        />
      )}
    </LabelRow>
  );
}

/** "同意商家电话咨询我何时到店": only the mark reacts, and only given `onToggle`. */
function ConsentRow({
  agreed,
  onToggle,
}: {
  agreed: boolean;
  onToggle?: () => void;
}): ReactElement {
  const mark = agreed ? (
    <Image source={CHECK_ICON} style={styles.mark} tintColor={Colors.accent} />
  ) : (
    <View style={styles.circle} />
  );
  const label = agreed ? '已同意' : '未同意';
  return (
    <View style={styles.consent}>
      {onToggle ? (
        InkWellUtil.shakeProofInkWell(mark, onToggle, {
          style: styles.markTap,
          testID: 'order-consent',
          accessibilityLabel: label,
        })
      ) : (
        <View style={styles.markTap} testID="order-consent" accessibilityLabel={label}>
          {mark}
        </View>
      )}
      <Text allowFontScaling={false} style={styles.consentText}>
        同意商家电话咨询我何时到店
      </Text>
    </View>
  );
}

/** A heading ("购买须知：", "到店好礼：") with its lines under it. */
function NotesBlock({
  title,
  lines,
  lineStyle = 'notes',
}: {
  title: string;
  lines: readonly string[];
  lineStyle?: 'notes' | 'dark' | 'grey';
}): ReactElement {
  return (
    <View style={styles.notesBox}>
      <Text allowFontScaling={false} style={styles.notesTitle}>
        {title}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} allowFontScaling={false} style={styles[lineStyle]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function giftLines(data: Pick<OrderCheckOutVoData, 'giftList'>): string[] {
  return (data.giftList ?? []).map((gift) => `${gift.activityName ?? ''}: ${gift.giftName ?? ''}`);
}

/**
 * The scrolling form of an order page: the page's own rows, then the consent,
 * "购买须知", "到店好礼" when the order comes with gifts, and a gap at the end.
 */
export function OrderForm({
  order,
  giftStyle,
  agreed,
  onToggleConsent,
  testID,
  children,
}: {
  order: Pick<OrderCheckOutVoData, 'giftList' | 'purchaseInformation'>;
  giftStyle: 'dark' | 'grey';
  agreed: boolean;
  /** Absent where the consent cannot be changed. */
  onToggleConsent?: () => void;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  const gifts = giftLines(order);
  // Read once per note, not on every keystroke in the form's fields.
  const notes = useMemo(
    () => htmlParagraphs(order.purchaseInformation),
    [order.purchaseInformation],
  );
  return (
    <ScrollView
      {...OverScrollBehavior}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID={testID}
    >
      {children}
      <ConsentRow agreed={agreed} onToggle={onToggleConsent} />
      <NotesBlock title="购买须知：" lines={notes} />
      {gifts.length > 0 ? (
        <NotesBlock title="到店好礼：" lines={gifts} lineStyle={giftStyle} />
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The fully rounded green button of a confirm bar; greyed while it waits. */
export function ConfirmButton({
  text,
  onTap,
  disabled = false,
  testID,
}: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
  testID: string;
}): ReactNode {
  return InkWellUtil.shakeProofInkWell(
    <Text allowFontScaling={false} style={styles.confirmText}>
      {text}
    </Text>,
    disabled ? undefined : onTap,
    { style: [styles.confirm, disabled ? styles.disabled : null], testID },
  );
}

/**
 * The bottom bar of the pages that pay: the red total at the left, "确认购买" at
 * the right, or `notice` in its place where no payment can be made.
 */
export function PayBar({
  total,
  busy,
  onConfirm,
  notice,
}: {
  total: string;
  busy: boolean;
  onConfirm: () => void;
  notice?: string;
}): ReactElement {
  useEffect(() => keepToastsAbove(BAR_HEIGHT), []);
  return (
    <View style={[styles.bottomBar, styles.payBar]}>
      <Text allowFontScaling={false} style={styles.yuan}>
        ¥{' '}
        <Text style={styles.total} testID="order-total">
          {total}
        </Text>
      </Text>
      {notice ? (
        <Text allowFontScaling={false} style={styles.notice} testID="order-pay-notice">
          {notice}
        </Text>
      ) : (
        <ConfirmButton text="确认购买" onTap={onConfirm} disabled={busy} testID="order-confirm" />
      )}
    </View>
  );
}

/** The bottom bar of the booking page: "确认预约" at its right end. */
export function BookBar({ busy, onConfirm }: { busy: boolean; onConfirm: () => void }) {
  useEffect(() => keepToastsAbove(BAR_HEIGHT), []);
  return (
    <View style={[styles.bottomBar, styles.bookBar]}>
      <ConfirmButton text="确认预约" onTap={onConfirm} disabled={busy} testID="order-confirm" />
    </View>
  );
}

/** The confirm bars' height: the page's toasts stand above them, never over the button. */
const BAR_HEIGHT = setWidth(98);

const styles = StyleSheet.create({
  bottomBar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: Colors.rule,
    backgroundColor: Colors.white,
  },
  payBar: { justifyContent: 'space-between' },
  bookBar: { justifyContent: 'flex-end' },
  yuan: { fontSize: setSp(26), color: Colors.pay },
  total: { fontSize: setSp(34), fontWeight: 'bold', color: Colors.pay },
  notice: { fontSize: setSp(28), color: Colors.textSecondary },
  band: {
    height: setWidth(88),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    backgroundColor: Colors.line,
  },
  bandName: { flex: 1, marginRight: setWidth(20) },
  bold: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  row: {
    minHeight: setWidth(100),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: setWidth(30),
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.rule },
  label: { fontSize: setSp(28), color: Colors.textSecondary },
  rest: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: setSp(28), color: Colors.text, textAlign: 'right' },
  hint: { color: Colors.textHint },
  small: { fontSize: setSp(26) },
  tap: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: setWidth(20),
  },
  input: {
    flex: 1,
    marginLeft: setWidth(20),
    paddingVertical: setWidth(20),
    fontSize: setSp(28),
    color: Colors.text,
    textAlign: 'right',
    // No focus ring in the browser: the rows draw their own dividers.
    outlineWidth: 0,
  },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setWidth(24),
    marginTop: setWidth(20),
    backgroundColor: Colors.line,
  },
  markTap: { padding: setWidth(10), marginLeft: -setWidth(10) },
  mark: { width: setWidth(20), height: setWidth(20) },
  circle: {
    width: setWidth(20),
    height: setWidth(20),
    borderRadius: setWidth(10),
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  consentText: { marginLeft: setWidth(6), fontSize: setSp(24), color: Colors.textSecondary },
  end: { height: setWidth(32) },
  notesBox: { paddingHorizontal: setWidth(30), paddingTop: setWidth(30) },
  notesTitle: {
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: setWidth(10),
  },
  notes: { fontSize: setSp(24), color: Colors.textSecondary, lineHeight: setWidth(24 * 2.5) },
  dark: { fontSize: setSp(26), color: Colors.text, lineHeight: setWidth(52) },
  grey: { fontSize: setSp(24), color: Colors.textHint, lineHeight: setWidth(44) },
  confirm: {
    width: setWidth(234),
    height: setWidth(74),
    borderRadius: setWidth(37),
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#A8DCCB' },
  confirmText: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.white },
});

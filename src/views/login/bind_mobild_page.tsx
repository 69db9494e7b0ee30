// One form in two modes: type 0 binds a mobile number to the signed-in WeChat or
// QQ account that has none ("绑定手机号"); any other type registers a new
// account ("注册"). Leaving a binding unfinished signs that account out.
import { Image } from 'expo-image';
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BindMobildPageBloc } from '../../bloc/bind_mobild_page_bloc';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { logFailure } from '../../utils/log_failure';
import { Colors } from '../../common/theme';
import { buildCommonLine, buildCommonReturn } from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { MobileInput, PasswordInput, SmsCodeInput } from '../../common/widget/filtered_input';
import { SmsCodeLink } from '../../common/widget/sms_code_link';
import { useSmsCountdown } from '../../common/widget/sms_countdown';

/**
 * A plain image behind the SMS link. It has no tap of its own; the link beside it asks for the
 * code.
 */
const RIGHT_ARROW_ICON = require('../../../assets/icons/right_arrow_icon.png');

/**
 * The sign-in page opens this form with type 1 to register.
 */
export interface BindMobildPageProps {
  /** 0 binds; any other value registers. */
  type: number;
}

/**
 * The label has a fixed width, so the inputs of all three rows start at the same place. The input
 * takes the remaining width, and in the code row it leaves room for the link and the arrow.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The form keeps no text in its own state. The inputs report to the bloc as they change, and the
 * submit button calls the bloc without arguments, so the bloc works from what it was last told.
 * The mode affects the titles, the submit call and what happens on leaving; the fields are the
 * same in both.
 */
export function BindMobildPage({ type }: BindMobildPageProps): ReactElement {
  const bloc = BlocProvider.of(BindMobildPageBloc);
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const context = usePageContext();
  // Without a provider for the insets the page starts at the very top instead of failing.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The two parts go separate ways: `countdown` is handed to the bloc with the request for a code,
  // and `seconds` feeds the link that displays it.
  const { seconds, countdown } = useSmsCountdown();
  // A strict comparison, so the type has to arrive as a number: the string "0" would open the
  // registration form.
  const binding = type === 0;

  // However a binding page goes (its back button, the system back), the account
  // without a mobile number goes with it, unless the number was bound.
  useEffect(() => {
    // When registering there is no half-bound account to give up, so no listener is set.
    if (!binding) return undefined;
    // The listener fires on every removal, also the one that follows a successful binding. The
    // page makes no distinction, so `leaveBinding` has to know whether the number was bound. The
    // removal is not held back: the page goes while the call is still running. The returned
    // function unsubscribes and serves as the effect's cleanup.
    return context.addListener('beforeRemove', () => {
      bloc.leaveBinding().catch(logFailure);
    });
  }, [binding, bloc, context]);

  // The title is centred because the boxes on both sides are equally wide, even though the right
  // one is empty. `keyboardShouldPersistTaps="handled"` lets a tap on the SMS link or the submit
  // button work while the keyboard is open; otherwise the first tap would just close it. The
  // submit button runs `bindMobild` or `register` by mode, and both end in the same catch.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        <View style={styles.barSide}>{buildCommonReturn()}</View>
        <Text allowFontScaling={false} style={styles.barTitle}>
          {binding ? '绑定手机号' : '注册'}
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" {...OverScrollBehavior}>
        {buildCommonLine()}
        <Row label="手机号">
          <MobileInput
            style={styles.field}
            placeholder="请输入手机号码"
            onChange={(text) => bloc.changeMobile(text)}
            testID="bind-mobile"
          />
        </Row>
        {buildCommonLine({ height: 2 })}
        <Row label="验证码">
          <SmsCodeInput
            style={styles.field}
            placeholder="请输入短信验证码"
            onChange={(text) => bloc.changeCaptcha(text)}
            testID="bind-captcha"
          />
          <SmsCodeLink
            seconds={seconds}
            color={Colors.accentDark}
            onAsk={() => bloc.getSmsCode(commonPageBloc, countdown).catch(logFailure)}
          />
          <Image source={RIGHT_ARROW_ICON} style={styles.arrow} tintColor={Colors.textHint} />
        </Row>
        {buildCommonLine({ height: 2 })}
        <Row label="密码">
          <PasswordInput
            style={styles.field}
            placeholder="请输入密码"
            onChange={(text) => bloc.changePassword(text)}
            testID="bind-password"
          />
        </Row>
        {buildCommonLine({ height: 2 })}
        <View style={styles.button}>
          {InkWellUtil.shakeProofInkWell(
            <Text allowFontScaling={false} style={styles.buttonLabel}>
              {binding ? '立即绑定' : '注册'}
            </Text>,
            () => (binding ? bloc.bindMobild(context) : bloc.register(context)).catch(logFailure),
            { style: styles.buttonTarget, testID: 'bind-submit' },
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Rows have a minimum height and can grow with their input. The submit button's colour and rounded
 * corners sit on an outer view that clips, while the inner tap target sets the height of 90, so
 * the ink stays within the corners. Change the size on `buttonTarget` and the shape on `button`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: setHeight(88), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: setWidth(120) },
  barTitle: { flex: 1, textAlign: 'center', fontSize: setSp(34), color: Colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    minHeight: setHeight(100),
  },
  label: { width: setWidth(110), fontSize: setSp(28), color: Colors.text },
  field: { flex: 1, fontSize: setSp(28), color: Colors.text, paddingVertical: setHeight(20) },
  arrow: { width: setWidth(24), height: setWidth(24), marginLeft: setWidth(8) },
  button: {
    marginTop: setHeight(80),
    marginHorizontal: setWidth(30),
    borderRadius: setWidth(10),
    backgroundColor: Colors.accent,
    overflow: 'hidden',
  },
  buttonTarget: { height: setHeight(90), alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: setSp(32), color: Colors.white },
});

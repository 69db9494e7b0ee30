// The sign-in page: by account and password or by SMS code, the links to the
// forgotten password and to registration, the quick sign-in row (WeChat, QQ,
// guest) while the server's setting is on, and the consent line at the bottom.
import { Image } from 'expo-image';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { LoginPageBloc, openTabFrame } from '../../bloc/login_page_bloc';
import { logFailure } from '../../utils/log_failure';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { AppConfig } from '../../config/app_config';
import { qqService } from '../../platform/qq';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { MobileInput } from '../../common/widget/filtered_input';
import { LoginPagePassword } from './login_page_password';
import { LoginPageSms } from './login_page_sms';
import { loginStyles } from './login_styles';
import { useSmsCountdown } from '../../common/widget/sms_countdown';

const CLOSE_ICON = require('../../../assets/icons/close_icon.png');
/**
 * One image serves both states of the consent box; the tint colour alone shows whether it is
 * ticked.
 */
const CHECK_ICON = require('../../../assets/icons/check_icon.png');
const WECHAT_ICON = require('../../../assets/icons/weChat_icon.png');
const QQ_ICON = require('../../../assets/icons/qq_icon.png');
const TOURIST_ICON = require('../../../assets/icons/tourist_icon.png');

/**
 * The order is tied to the title index: 0 shows the password form and 1 the SMS form in
 * `LoginPage`. Swapping the entries would put the wrong title over each form.
 */
const TITLES = ['账号登录', '验证码登录'];
// The unticked box and the disabled button.
const LIGHT_GREY = Colors.inactive;

// Quick sign-in buttons show no ink.
const NO_INK = {
  splashColor: Colors.white,
  highlightColor: Colors.white,
  hoverColor: Colors.white,
} as const;

/**
 * The label doubles as the caption and the accessibility label. The icon is typed as a number
 * because `require` of an image gives an asset id in React Native.
 */
function QuickLoginButton(props: { icon: number; label: string; onTap: () => unknown }) {
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.quickButton}>
      <Image source={props.icon} style={styles.quickIcon} />
      <Text allowFontScaling={false} style={styles.quickLabel}>
        {props.label}
      </Text>
    </View>,
    props.onTap,
    { ...NO_INK, accessibilityLabel: props.label },
  );
}

/**
 * Tick and links are separate tap targets, so opening one of the documents does not change the
 * consent. The tick lives in the bloc: this line displays the stream and asks for a change, which
 * keeps the state available to the bloc's sign-in methods.
 */
function ConsentLine({ bloc }: { bloc: LoginPageBloc }) {
  const context = usePageContext();
  // Counts as not given until the bloc reports otherwise, so the box starts unticked.
  const consent = useStream(bloc.consentStream, false);
  // The page name is limited to the two document pages, both opened without parameters.
  const link = (label: string, page: 'PrivacyPolicyPage' | 'UserAgreementPage') =>
    InkWellUtil.shakeProofInkWell(
      <Text allowFontScaling={false} style={styles.consentLink}>
        {label}
      </Text>,
      () => RouterUtil.pushPage(context, { name: page }),
    );
  return (
    <View style={styles.consentLine}>
      {InkWellUtil.shakeProofInkWell(
        <Image
          source={CHECK_ICON}
          style={styles.checkIcon}
          tintColor={consent ? Colors.accent : LIGHT_GREY}
        />,
        () => bloc.changeConsent(),
        { testID: consent ? 'consent-ticked' : 'consent-unticked', style: styles.checkTarget },
      )}
      {link('同意《Vantoro隐私政策》', 'PrivacyPolicyPage')}
      {link('《Vantoro用户注册协议》', 'UserAgreementPage')}
    </View>
  );
}

/**
 * The page connects inputs to the bloc and draws its streams. Account and password or code go to
 * the bloc as they are typed, the bloc answers with whether the form is complete, and the button
 * follows. Quick sign-in has two halves: a button starts the request, and the listeners set up in
 * the effect receive the reply.
 */
export function LoginPage(): ReactElement {
  const bloc = BlocProvider.of(LoginPageBloc);
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const context = usePageContext();
  // A missing inset provider counts as no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Every opening of the page registers its own client.
  const [qqClient] = useState(() => qqService.createClient(AppConfig.tencentAppId));
  // The countdown is held here and not in the SMS form, because that form is unmounted when the
  // other title is chosen. Going to the password form and back therefore does not reset the wait
  // for a new code.
  const { seconds, countdown } = useSmsCountdown();
  // Both listeners are running before the user can start a quick sign-in, so a reply finds someone
  // listening. They get the page context for whatever navigation follows the reply.
  useEffect(() => {
    const stopWeChat = bloc.weChatLoginAuthListen(context);
    // This must be the same client that the QQ button passes to `qqLoginAuth`; a reply to another
    // client would not belong to this listener.
    const stopQQ = bloc.qqLoginAuthListen(context, qqClient);
    // Both are stopped when the page goes, so that a late reply is not handled with the context of
    // a closed page, and a second opening does not leave two sets of listeners.
    return () => {
      stopWeChat();
      stopQQ();
    };
  }, [bloc, context, qqClient]);

  // Until the bloc emits, the password form is shown.
  const titleIndex = useStream(bloc.titleIndexStream, 0);
  // One flag sets both the button's colour and whether it has a handler, so a grey button is also
  // one that does nothing.
  const formComplete = useStream(bloc.paramStream, false);
  // Comes from the common bloc, not the page's own. The row stays hidden until the setting is
  // known, so it does not flash up and vanish where it is off.
  const quickSignIn = useStream(commonPageBloc.otherLoginMethodsStream, false);

  // A helper called as a function, not a component, so it can read `titleIndex` from the render
  // around it. A tap reports the index to the bloc, and the larger style follows when the stream
  // brings it back.
  const title = (index: number) =>
    InkWellUtil.shakeProofInkWell(
      <Text
        allowFontScaling={false}
        style={index === titleIndex ? styles.titleChosen : styles.title}
      >
        {TITLES[index]}
      </Text>,
      () => bloc.changeTitleIndex(index),
      { style: styles.titleTarget },
    );

  // The account field stands outside the switch between the two forms, so it stays mounted and
  // keeps its text when the title changes; the part below it is replaced. An incomplete form
  // passes undefined as the button's handler. The guest button calls `openTabFrame` directly, with
  // no request and no listener. The consent line is placed after the scroll view, so it remains at
  // the bottom while the form scrolls.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        {InkWellUtil.shakeProofInkWell(
          <Image source={CLOSE_ICON} style={styles.closeIcon} />,
          () => context.goBack(),
          { accessibilityLabel: '关闭', style: styles.closeTarget },
        )}
      </View>
      <ScrollView
        style={loginStyles.grow}
        contentContainerStyle={loginStyles.padded}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.titleRow}>
          {title(0)}
          {title(1)}
        </View>
        <View style={loginStyles.fieldRow}>
          <MobileInput
            style={loginStyles.field}
            placeholder="账号"
            onChange={(text) => bloc.changeAccount(text)}
            testID="login-account"
          />
        </View>
        {titleIndex === 0 ? (
          <LoginPagePassword bloc={bloc} />
        ) : (
          <LoginPageSms
            bloc={bloc}
            commonPageBloc={commonPageBloc}
            seconds={seconds}
            countdown={countdown}
          />
        )}
        <View style={[styles.loginButton, formComplete ? styles.enabled : styles.disabled]}>
          {InkWellUtil.shakeProofInkWell(
            <Text allowFontScaling={false} style={styles.loginLabel}>
              登录
            </Text>,
            formComplete ? () => bloc.login(context).catch(logFailure) : undefined,
            { style: styles.loginTarget, testID: 'login-button' },
          )}
        </View>
        <View style={styles.linkRow}>
          {InkWellUtil.shakeProofInkWell(
            <Text allowFontScaling={false} style={styles.linkText}>
              忘记密码
            </Text>,
            () => RouterUtil.pushPage(context, { name: 'PasswordEditPage' }),
          )}
          {InkWellUtil.shakeProofInkWell(
            <Text allowFontScaling={false} style={styles.linkText}>
              新用户<Text style={styles.accentText}>注册</Text>
            </Text>,
            () => RouterUtil.pushPage(context, { name: 'BindMobildPage', params: { type: 1 } }),
          )}
        </View>
        {quickSignIn ? (
          <View style={styles.quickRow}>
            <QuickLoginButton
              icon={WECHAT_ICON}
              label="微信一键登录"
              onTap={() => bloc.weChatLoginAuth().catch(logFailure)}
            />
            <QuickLoginButton
              icon={QQ_ICON}
              label="QQ一键登录"
              onTap={() => bloc.qqLoginAuth(qqClient).catch(logFailure)}
            />
            <QuickLoginButton
              icon={TOURIST_ICON}
              label="游客一键登录"
              onTap={() => openTabFrame(context)}
            />
          </View>
        ) : null}
      </ScrollView>
      <ConsentLine bloc={bloc} />
    </View>
  );
}

/**
 * The button's radius of 45 is half the 90 of its tap target, which gives round ends, and the
 * outer view clips the ink to them. `flex-end` lines up the bottoms of the two titles, whose sizes
 * are 40 and 28. The padding of 8 around the 30-unit tick widens its tap area to 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: setHeight(88), flexDirection: 'row', justifyContent: 'flex-end' },
  closeTarget: { paddingHorizontal: setWidth(30), justifyContent: 'center' },
  closeIcon: { width: setWidth(36), height: setWidth(36) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: setHeight(40) },
  titleTarget: { marginRight: setWidth(50) },
  titleChosen: { fontSize: setSp(40), fontWeight: 'bold', color: Colors.text },
  title: { fontSize: setSp(28), color: Colors.textHint },
  loginButton: { marginTop: setHeight(80), borderRadius: setHeight(45), overflow: 'hidden' },
  enabled: { backgroundColor: Colors.accent },
  disabled: { backgroundColor: LIGHT_GREY },
  loginTarget: { height: setHeight(90), alignItems: 'center', justifyContent: 'center' },
  loginLabel: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.white },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: setHeight(30),
  },
  linkText: { fontSize: setSp(26), color: Colors.textSecondary },
  accentText: { color: Colors.accent },
  quickRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: setHeight(160),
  },
  quickButton: { alignItems: 'center' },
  quickIcon: { width: setWidth(80), height: setWidth(80) },
  quickLabel: { marginTop: setHeight(14), fontSize: setSp(24), color: Colors.textHint },
  consentLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: setHeight(40),
  },
  checkTarget: { padding: setWidth(8) },
  checkIcon: { width: setWidth(30), height: setWidth(30) },
  consentLink: { fontSize: setSp(22), color: Colors.textSecondary },
});

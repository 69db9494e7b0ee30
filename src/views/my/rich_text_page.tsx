// The information pages: 隐私政策, 用户协议 and 关于我们. Each loads its text at
// every opening and shows the latest one the app has (an earlier load's text at
// once, kept when a reload is refused); links in it are inert.
import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { HtmlContent } from '../../common/widget/html_content';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { appVersion } from '../../platform/app_version';
import { setSp, setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';
import { logFailure } from '../../utils/log_failure';

/**
 * Splits a page's text into a request and a delivery: load resolves without a value, and the text
 * arrives through the observable that text picks from the bloc. An entry must pair a load with the
 * stream it feeds, or the page would request one text and show another.
 */
interface RichText {
  title: string;
  load: (bloc: CommonPageBloc) => Promise<void>;
  text: (bloc: CommonPageBloc) => Observable<string>;
  testID: string;
}

/**
 * Shared body of the three pages. The footer sits after the scroll view, not inside it, so it
 * stays in place while the text scrolls.
 */
function RichTextPage({ title, load, text, testID, footer }: RichText & { footer?: ReactNode }) {
  const bloc = BlocProvider.of(CommonPageBloc);
  // The empty string is shown until the stream has delivered a text.
  const html = useStream(text(bloc), '');
  // load is a dependency, so it has to keep its identity between renders; the module constants
  // below guarantee that, whereas an inline function would request the text again after each
  // render.
  useEffect(() => {
    load(bloc).catch(logFailure);
  }, [bloc, load]);
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      {buildCommonLine()}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        {...OverScrollBehavior}
      >
        <HtmlContent html={html} width={setWidth(690)} inertLinks />
      </ScrollView>
      {footer}
    </View>
  );
}

const PRIVACY_POLICY: RichText = {
  title: '隐私政策',
  load: (bloc) => bloc.getPrivacyPolicy(),
  text: (bloc) => bloc.privacyPolicyStrStream,
  testID: 'privacy-policy-page',
};

const USER_AGREEMENT: RichText = {
  title: '用户协议',
  load: (bloc) => bloc.getUserAgreement(),
  text: (bloc) => bloc.userAgreementStream,
  testID: 'user-agreement-page',
};

const ABOUT: RichText = {
  title: '关于我们',
  load: (bloc) => bloc.getAbout(),
  text: (bloc) => bloc.aboutStrStream,
  testID: 'about-page',
};

export function PrivacyPolicyPage() {
  return <RichTextPage {...PRIVACY_POLICY} />;
}

export function UserAgreementPage() {
  return <RichTextPage {...USER_AGREEMENT} />;
}

/** The about text, and the app's name with its installed version along the bottom. */
export function AboutPage() {
  // The bottom inset becomes the version bar's margin, which keeps the bar clear of the system's
  // own area at the screen edge.
  const insets = useSafeAreaInsets();
  // Until the version has been read, the bar shows the name and the "v" with no number after it.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The version is read asynchronously and may arrive
    // after the page has closed.
    let shown = true;
    appVersion
      .version()
      .then((read) => {
        // Both conditions matter: a late answer is dropped, and an empty one leaves the state as
        // it is. A read of "1.2.3" makes the bar end in "v1.2.3".
        if (shown && read) setVersion(read);
      })
      .catch(logFailure);
    // The read itself is not cancelled; only its result is ignored from here on.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <RichTextPage
      {...ABOUT}
      footer={
        <View style={[styles.versionBar, { marginBottom: insets.bottom }]}>
          <Text allowFontScaling={false} style={styles.version} testID="about-version">
            {`Vantoro v${version}`}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The body's flex of 1 takes the height left over, which pushes the footer to the bottom even when
 * the text is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: setWidth(30), paddingVertical: setWidth(20) },
  versionBar: { height: setWidth(78), alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: setSp(26), color: Colors.textHint },
});

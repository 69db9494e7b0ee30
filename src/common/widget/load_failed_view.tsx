// What a page shows in place of its content when its opening load failed: what
// went wrong, told by the failure's kind, and a way on: try again, or sign in
// again when the server has forgotten the sign-in.
import { StyleSheet, Text, View } from 'react-native';
import { SIGNED_OUT_TOAST } from '../../http/http_interceptors';
import type { LoadFailure } from '../../http/load_failure';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { logFailure } from '../../utils/log_failure';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';

export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
/** The server answered, without the content and without words of its own. */
export const LOAD_REFUSED_TEXT = '加载失败，请稍后重试';
export const NO_LOCATION_TEXT = '暂未获取到您的位置，请稍后重试';
export const RETRY_TEXT = '重新加载';
export const SIGN_IN_TEXT = '去登录';

/** The message of a failure. */
export function loadFailedText(failure: LoadFailure): string {
  switch (failure.kind) {
    case 'network':
      return LOAD_FAILED_TEXT;
    case 'signedOut':
      return SIGNED_OUT_TOAST;
    case 'refused':
      return failure.msg || LOAD_REFUSED_TEXT;
    case 'noLocation':
      return NO_LOCATION_TEXT;
  }
}

export function LoadFailedView({
  failure,
  onRetry,
}: {
  failure: LoadFailure;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text allowFontScaling={false} style={styles.text}>
        {loadFailedText(failure)}
      </Text>
      {failure.kind === 'signedOut' ? (
        <SignInButton />
      ) : (
        <FailureButton text={RETRY_TEXT} onTap={onRetry} testID="load-retry" />
      )}
    </View>
  );
}

function FailureButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return InkWellUtil.shakeProofInkWell(
    <Text allowFontScaling={false} style={styles.button}>
      {text}
    </Text>,
    onTap,
    { testID },
  );
}

/** Trying again cannot help a forgotten sign-in: the sign-in page can. */
function SignInButton() {
  const context = usePageContext();
  const signIn = () => RouterUtil.pushPage(context, { name: 'LoginPage' }).catch(logFailure);
  return <FailureButton text={SIGN_IN_TEXT} onTap={signIn} testID="load-sign-in" />;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: setHeight(240) },
  text: {
    fontSize: setSp(28),
    color: Colors.textSecondary,
    marginBottom: setHeight(40),
    paddingHorizontal: setWidth(40),
    textAlign: 'center',
  },
  button: {
    fontSize: setSp(28),
    color: Colors.accent,
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: setHeight(34),
    paddingHorizontal: setWidth(40),
    paddingVertical: setHeight(12),
    overflow: 'hidden',
  },
});

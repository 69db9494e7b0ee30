// A development page for trying navigation: it opens another of itself, replaces
// the whole stack, or opens one behind the sign-in gate.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';

export interface DevNavDemoPageProps {
  /**
   * Depth of this page in the demo, shown in its title and test id. Left out, it counts as 1.
   */
  level?: number;
}

export function DevNavDemoPage({ level = 1 }: DevNavDemoPageProps): ReactElement {
  const context = usePageContext();
  // The target shared by the three buttons: this same page one level deeper, so level 1 opens
  // "nav-demo-2". The const assertion keeps the name a literal type instead of a plain string, as
  // a typed route name needs.
  const next = { name: 'DevNavDemo', params: { level: level + 1 } } as const;
  // Builds one button from its text, test id and action. The three uses below push the same target
  // and differ in the options: none for a plain push, isReplace to replace the stack, isLogin to
  // go through the sign-in gate.
  const button = (label: string, testID: string, onTap: () => unknown) =>
    InkWellUtil.shakeProofInkWell(
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>,
      onTap,
      { style: styles.button, testID },
    );
  return (
    <View style={styles.page} testID={`nav-demo-${level}`}>
      <Text allowFontScaling={false} style={styles.title}>
        演示页 {level}
      </Text>
      {button('打开下一页', 'nav-demo-push', () => RouterUtil.pushPage(context, next))}
      {button('替换整个页面栈', 'nav-demo-replace', () =>
        RouterUtil.pushPage(context, next, { isReplace: true }),
      )}
      {button('打开需登录的页', 'nav-demo-login', () =>
        RouterUtil.pushPage(context, next, { isLogin: true }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: setWidth(40) },
  title: { fontSize: setSp(40), color: Colors.text, marginBottom: setWidth(30) },
  button: {
    marginTop: setWidth(20),
    paddingVertical: setWidth(20),
    alignItems: 'center',
    backgroundColor: Colors.accent,
    borderRadius: setWidth(8),
  },
  buttonText: { fontSize: setSp(30), color: Colors.white },
});

// The title bar of a pushed page: the back button at the left and, in the
// centre, the title or the page's own part (the search field); an action may
// stand at the right, such as the green text button of a page that sends a form.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme';
import { buildCommonReturn } from './common_widget';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';

export function TitleBar({
  title,
  children,
  action,
  shadow = false,
}: {
  title?: string;
  children?: ReactNode;
  action?: ReactNode;
  /** The slight shadow under the bar. */
  shadow?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, shadow && styles.shadow, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{buildCommonReturn()}</View>
        <View style={styles.middle}>
          {children ?? (
            <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.action]}>{action}</View>
      </View>
    </View>
  );
}

/** The green rounded text button (提交, 发布); `frame` replaces its size and its gap to the edge. */
export function TitleBarButton({
  text,
  onTap,
  testID,
  frame = styles.buttonFrame,
}: {
  text: string;
  onTap: () => unknown;
  testID: string;
  frame?: StyleProp<ViewStyle>;
}): ReactNode {
  return InkWellUtil.shakeProofInkWell(
    <Text allowFontScaling={false} style={styles.buttonText}>
      {text}
    </Text>,
    onTap,
    { style: [styles.button, frame], testID },
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  shadow: {
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: setHeight(2),
    shadowOffset: { width: 0, height: setHeight(2) },
    elevation: 2,
  },
  row: { height: setHeight(88), flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: setWidth(90), alignItems: 'flex-start' },
  // A button wider than the side (提交, 发布) keeps its own width and its one line.
  action: { alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: setSp(34), color: Colors.text, fontWeight: 'bold' },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonFrame: {
    width: setWidth(120),
    height: setWidth(48),
    borderRadius: setWidth(24),
    marginRight: setWidth(32),
  },
  buttonText: { fontSize: setSp(26), fontWeight: 'bold', color: Colors.white },
});

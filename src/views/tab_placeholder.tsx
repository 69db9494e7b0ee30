// The body of a tab whose page is still to be built: its name and what will be there.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { setHeight, setSp, setWidth } from '../utils/screen_util';

/**
 * Stacks an optional title bar above a body that takes the remaining height and centres its two
 * texts there. Without `titleBar` nothing is drawn in its place, so the body fills the whole page.
 * It keeps no state and loads nothing: what it shows comes entirely from its props.
 */
export function TabPlaceholder({
  title,
  whatComes,
  testID,
  titleBar,
}: {
  title: string;
  whatComes: string;
  testID: string;
  titleBar?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {titleBar}
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {whatComes}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: setWidth(40) },
  title: { fontSize: setSp(36), fontWeight: '600', color: Colors.text },
  text: {
    marginTop: setHeight(20),
    fontSize: setSp(26),
    color: Colors.textSecondary,
    textAlign: 'center',
  },
});

// A plain page that stands where a page still to be built will be, naming it.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { setSp, setWidth } from '../utils/screen_util';

export function placeholderPage(title: string, whatComes: string) {
  function PlaceholderPage() {
    return (
      <View style={notePageStyle} testID="placeholder-page">
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {whatComes}
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

/** A white page with a short note in its middle. */
export const notePageStyle = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: setWidth(40),
  },
}).page;

const styles = StyleSheet.create({
  title: { fontSize: setSp(36), color: Colors.text, fontWeight: '600' },
  body: {
    marginTop: setWidth(20),
    fontSize: setSp(26),
    color: Colors.textSecondary,
    textAlign: 'center',
  },
});

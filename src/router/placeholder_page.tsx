// A plain page that stands where a page still to be built will be, naming it,
// with the title bar and back button every page has.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { TitleBar } from '../common/widget/title_bar';
import { setSp, setWidth } from '../utils/screen_util';

export function placeholderPage(title: string, whatComes: string) {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID="placeholder-page">
        <TitleBar title={title} />
        <View style={notePageStyle}>
          <Text allowFontScaling={false} style={styles.text}>
            {whatComes}
          </Text>
        </View>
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
  page: { flex: 1, backgroundColor: Colors.white },
  text: { fontSize: setSp(26), color: Colors.textSecondary, textAlign: 'center' },
});

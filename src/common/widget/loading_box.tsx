// The loading box: the spinner and "loading..." on a dark translucent panel,
// 150 x 150 design units. The global overlay shows it over the screen; pages
// show LoadingWidget (the box on a white square) while their first data loads.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';
import { setWidth } from '../../utils/screen_util';
import { SquareCircle } from './square_circle';

export function LoadingBox({ text = 'loading...' }: { text?: string }) {
  return (
    <View style={styles.panel}>
      <SquareCircle size={40} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** The inline loading box, centred where it is placed. */
export function LoadingWidget() {
  return (
    <View style={styles.centre} testID="loading-widget">
      <View style={styles.ground}>
        <LoadingBox />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A held wait's longer text widens the panel; "loading..." keeps it square.
  panel: {
    minWidth: setWidth(150),
    height: setWidth(150),
    paddingHorizontal: setWidth(10),
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: Colors.white, fontSize: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ground: { backgroundColor: Colors.white },
});

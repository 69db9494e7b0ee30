// What a page shows in place of its content when its opening load failed: a
// plain message and a way to try again.
import { StyleSheet, Text, View } from 'react-native';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';

export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
export const RETRY_TEXT = '重新加载';

export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text allowFontScaling={false} style={styles.text}>
        {LOAD_FAILED_TEXT}
      </Text>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={styles.button}>
          {RETRY_TEXT}
        </Text>,
        onRetry,
        { testID: 'load-retry' },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: setHeight(240) },
  text: { fontSize: setSp(28), color: Colors.textSecondary, marginBottom: setHeight(40) },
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

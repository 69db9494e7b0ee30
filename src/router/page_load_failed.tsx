// Stands in for a page whose code could not be fetched (offline on the web):
// a tap asks for it again instead of leaving the page blank.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { InkWellUtil } from '../utils/ink_well_util';
import { setSp, setWidth } from '../utils/screen_util';

export const PAGE_LOAD_FAILED = '页面加载失败，点击重试';

export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={messagePageStyles.page}>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={messagePageStyles.text}>
          {PAGE_LOAD_FAILED}
        </Text>,
        onRetry,
        { testID: 'page-load-retry' },
      )}
    </View>
  );
}

/** A page that holds only a message, in the middle of the screen. */
export const messagePageStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: setWidth(40),
  },
  text: { fontSize: setSp(28), color: Colors.textSecondary },
});

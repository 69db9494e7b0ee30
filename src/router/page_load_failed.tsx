// Stands in for a page whose code could not be fetched (offline on the web):
// a tap asks for it again instead of leaving the page blank.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { InkWellUtil } from '../utils/ink_well_util';
import { setSp } from '../utils/screen_util';
import { notePageStyle } from './placeholder_page';

export const PAGE_LOAD_FAILED = '页面加载失败，点击重试';

export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={notePageStyle}>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={styles.text}>
          {PAGE_LOAD_FAILED}
        </Text>,
        onRetry,
        { testID: 'page-load-retry' },
      )}
    </View>
  );
}

const styles = StyleSheet.create({ text: { fontSize: setSp(28), color: Colors.textSecondary } });

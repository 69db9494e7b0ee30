// Confirms clearing the cache, showing the size measured before it opened.
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { Colors } from '../../common/theme';
import { DialogFrame, useCloseDialog } from '../../common/widget/dialog_frame';
import { InkWellUtil } from '../../utils/ink_well_util';
import { LoadingUtil } from '../../utils/loading_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';
import { logFailure } from '../../utils/log_failure';

/**
 * Shows the size it is handed without measuring again, and clears the cache through the app-wide
 * bloc once confirmed. A loading overlay covers the deletion, and a toast reports how it ended.
 * Success closes the dialog, while failure leaves it open for another try.
 */
export function CacheDialog({ size }: { size: string }) {
  const bloc = BlocProvider.of(CommonPageBloc);
  const close = useCloseDialog();
  const clear = async () => {
    LoadingUtil.show();
    try {
      await bloc.delDir();
      // Reached only once the deletion has finished; a rejection skips to the catch, so the dialog
      // stays.
      close();
      showToast('清理成功');
    } catch (error) {
      // The error is handled here, so the promise returned by clear does not reject because of a
      // failed deletion.
      logFailure(error);
      showToast('清理失败');
    } finally {
      // Runs after success and failure alike; without it a failed deletion would leave the overlay
      // up.
      LoadingUtil.dismiss();
    }
  };
  // The label also forms the test id, so changing a button's text changes the id tests look for.
  const button = (text: string, onTap: () => unknown, green: boolean) =>
    InkWellUtil.shakeProofInkWell(
      <Text allowFontScaling={false} style={[styles.buttonText, green && styles.greenText]}>
        {text}
      </Text>,
      onTap,
      { style: [styles.button, green ? styles.green : styles.plain], testID: `cache-${text}` },
    );
  return (
    <DialogFrame dismissible boxStyle={styles.box} testID="cache-dialog">
      <Text allowFontScaling={false} style={styles.title}>
        确认
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {'缓存大小: '}
        <Text style={styles.size}>{size}</Text>
        {'，是否清除？'}
      </Text>
      <View style={styles.buttons}>
        {button('取消', close, false)}
        {button('确认', () => clear(), true)}
      </View>
    </DialogFrame>
  );
}

/**
 * In design units the box is 650 wide with 32 of padding on each side, leaving 586. Two buttons of
 * 280 take 560, so space-between puts the remaining 26 between them.
 */
const styles = StyleSheet.create({
  box: {
    width: setWidth(650),
    height: setWidth(300),
    padding: setWidth(32),
    justifyContent: 'space-between',
  },
  title: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  line: { fontSize: setSp(28), color: Colors.text },
  size: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: setWidth(280),
    height: setWidth(72),
    borderRadius: setWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: Colors.background },
  green: { backgroundColor: Colors.accent },
  buttonText: { fontSize: setSp(28), color: Colors.text },
  greenText: { color: Colors.white },
});

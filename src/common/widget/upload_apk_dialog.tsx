// Offers a newer version of the app (Android). A forced upgrade (`upgradeType`
// 2) is answered by its buttons only, and postponing it leaves the app.
import { StyleSheet, Text } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { exitApp } from '../../platform/app_exit';
import { crashReport } from '../../platform/crash_report';
import { setHeight, setSp } from '../../utils/screen_util';
import { Colors } from '../theme';
import { SquareDialog, useCloseDialog } from './dialog_frame';
import type { UploadApkDialogProps } from '../../router/route_params';
import { logFailure } from '../../utils/log_failure';

export const FORCED_UPGRADE = 2;

export function UploadApkDialog({
  apkUrl,
  newFeature,
  versionName,
  upgradeType,
}: UploadApkDialogProps) {
  const bloc = BlocProvider.of(CommonPageBloc);
  const close = useCloseDialog();
  // Strict comparison: only the number 2 forces the upgrade; any other value leaves the dialog
  // dismissible.
  const forced = upgradeType === FORCED_UPGRADE;
  // The forced branch never calls close, so the dialog is still up if exitApp returns without
  // ending the app.
  const later = () => {
    if (forced) exitApp();
    else close();
  };
  const updateNow = () => {
    // Leaves before both the download and close, so where upgrades are not installed a tap changes
    // nothing and the dialog stays.
    if (!crashReport.installsUpgrades()) return;
    // Not awaited: the dialog closes while the download is still running. A later failure
    // therefore cannot show up here and goes to logFailure alone.
    bloc.downloadApk(apkUrl, versionName).catch(logFailure);
    close();
  };
  return (
    <SquareDialog
      title="版本更新"
      dismissible={!forced}
      testID="upload-apk-dialog"
      buttons={[
        { text: '下次再说', onTap: later },
        { text: '立即更新', onTap: updateNow },
      ]}
    >
      <Text allowFontScaling={false} style={styles.version}>
        {`版本号：${versionName}`}
      </Text>
      <Text allowFontScaling={false} style={styles.feature}>
        {`更新内容：${newFeature}`}
      </Text>
    </SquareDialog>
  );
}

const styles = StyleSheet.create({
  version: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  feature: { marginTop: setHeight(16), fontSize: setSp(28), color: Colors.text },
});

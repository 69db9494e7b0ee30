// Android: the downloaded package goes to the system installer as a view intent
// with its content address (expo-file-system's file provider) and a read grant,
// the only way another app may read a file of the app's own storage. iOS
// installs no packages.
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import type { ApkInstaller } from './apk_installer_types';
import { recordServiceEvent } from './service_record';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION
const GRANT_READ = 1;

export const androidApkInstaller: ApkInstaller = {
  async install(filePath) {
    recordServiceEvent('apkInstaller', 'install');
    if (Platform.OS !== 'android') throw new Error('app packages install on Android only');
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(filePath).contentUri,
      type: PACKAGE_TYPE,
      flags: GRANT_READ,
    });
  },
};

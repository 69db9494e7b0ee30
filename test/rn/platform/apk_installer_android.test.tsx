// The Android installer binding: the package's content address goes to the
// system installer with a read grant.
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { androidApkInstaller } from '../../../src/platform/apk_installer_android';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
// Stands in for the file provider: it swaps the private file prefix for the content one and keeps
// the rest of the path, so update_packages/v1.2.0.apk comes through unchanged.
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace(
        'file:///data/user/0/com.tallirn.app/files',
        'content://com.tallirn.app.FileSystemFileProvider/files',
      );
    }
  },
}));

const launcher = jest.mocked(IntentLauncher);

it('hands the content address of the package to the installer on Android', async () => {
  // The platform is put back in finally, so a failed install cannot leave 'android' behind for the
  // next test, which sets no platform of its own.
  const os = Platform.OS;
  Platform.OS = 'android';
  try {
    await androidApkInstaller.install(
      'file:///data/user/0/com.tallirn.app/files/update_packages/v1.2.0.apk',
      'com.tallirn.app',
    );
  } finally {
    Platform.OS = os;
  }
  // Flag 1 is the read grant; without it the installer, being another app, could not open the
  // content address.
  expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://com.tallirn.app.FileSystemFileProvider/files/update_packages/v1.2.0.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
});

it('refuses on iOS', async () => {
  await expect(androidApkInstaller.install('file:///x.apk', 'com.tallirn.app')).rejects.toThrow(
    'Android only',
  );
});

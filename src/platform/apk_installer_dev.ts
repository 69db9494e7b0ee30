// The development package installer: it remembers what it was handed, so a test
// can check that a download reached the installer.
import type { ApkInstaller } from './apk_installer_types';
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';

export interface ApkInstallerDriver {
  installed: { filePath: string; appId: string }[];
}

export const apkInstallerDriver = registerDriver<ApkInstallerDriver>('apkInstaller', {
  installed: [],
});

export const devApkInstaller: ApkInstaller = {
  async install(filePath, appId) {
    recordServiceEvent('apkInstaller', 'install');
    apkInstallerDriver.installed.push({ filePath, appId });
  },
};

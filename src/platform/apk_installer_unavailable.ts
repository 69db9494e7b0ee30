// Where no package installer can be reached (a browser, iOS).
import type { ApkInstaller } from './apk_installer_types';

export const unavailableApkInstaller: ApkInstaller = {
  install: () => Promise.reject(new Error('app packages cannot be installed here')),
};

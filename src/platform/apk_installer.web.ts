// The browser installs no packages: the development installer, which tests read.
import { devApkInstaller } from './apk_installer_dev';

export const apkInstaller = devApkInstaller;
export type { ApkInstaller } from './apk_installer_types';

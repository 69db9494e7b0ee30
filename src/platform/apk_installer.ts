// Phones: installing needs an Android view intent with the package's mime type
// and a read grant, which no installed module sends yet, so phones use the
// development installer; a native binding replaces this file's export.
import { devApkInstaller } from './apk_installer_dev';

export const apkInstaller = devApkInstaller;
export type { ApkInstaller } from './apk_installer_types';

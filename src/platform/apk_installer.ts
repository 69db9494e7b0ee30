// Phones: the Android package installer.
import { androidApkInstaller } from './apk_installer_android';
import type { ApkInstaller } from './apk_installer_types';
import { testEquipment } from './test_equipment';

/**
 * The installer is picked once, as this module loads: the test equipment's if present, otherwise
 * the Android one.
 */
export const apkInstaller: ApkInstaller = testEquipment?.apkInstaller ?? androidApkInstaller;
export type { ApkInstaller } from './apk_installer_types';

// A browser installs no app packages.
import type { ApkInstaller } from './apk_installer_types';
import { unavailableApkInstaller } from './apk_installer_unavailable';
import { testEquipment } from './test_equipment';

/**
 * Callers get the test equipment's installer if it has one at load; otherwise every install call
 * rejects.
 */
export const apkInstaller: ApkInstaller = testEquipment?.apkInstaller ?? unavailableApkInstaller;
export type { ApkInstaller } from './apk_installer_types';

// Phones: no maintained React Native package binds Bugly, so errors go to the
// debug log only and no upgrade information comes. Upgrade packages install on
// Android only, so only there is the upgrade information asked for.
import { Platform } from 'react-native';
import type { CrashReportService } from './crash_report_types';
import { unavailableCrashReport } from './crash_report_unavailable';
import { testEquipment } from './test_equipment';

const installsUpgrades = (): boolean => Platform.OS === 'android';
const sdk = testEquipment?.crashReport ?? unavailableCrashReport;

export const crashReport: CrashReportService = {
  ...sdk,
  upgradeInfo: async () => (installsUpgrades() ? sdk.upgradeInfo() : undefined),
  installsUpgrades,
};

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Every error that escapes the app goes to the crash report, and the app runs on. */
export function catchUncaughtErrors(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => crashReport.report(error));
}

export type { CrashReportService, UpgradeInfo } from './crash_report_types';

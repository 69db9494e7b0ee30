// Phones: Bugly has no Expo module in this build yet, so phones use the
// development service; a native binding replaces it. Upgrade packages install
// on Android only, so only there is the upgrade information asked for.
import { Platform } from 'react-native';
import { devCrashReport } from './crash_report_dev';
import type { CrashReportService } from './crash_report_types';

const installsUpgrades = (): boolean => Platform.OS === 'android';

export const crashReport: CrashReportService = {
  ...devCrashReport,
  upgradeInfo: async () => (installsUpgrades() ? devCrashReport.upgradeInfo() : undefined),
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

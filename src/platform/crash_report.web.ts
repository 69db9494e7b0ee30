// The browser has no crash-report SDK, and a browser installs no update
// packages, so it never asks for upgrade information.
import type { CrashReportService } from './crash_report_types';
import { unavailableCrashReport } from './crash_report_unavailable';
import { testEquipment } from './test_equipment';

export const crashReport: CrashReportService = testEquipment
  ? {
      ...testEquipment.crashReport,
      upgradeInfo: async () => undefined,
      installsUpgrades: () => false,
    }
  : unavailableCrashReport;

/** Every error that escapes the app goes to the crash report, and the page runs on. */
export function catchUncaughtErrors(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    crashReport.report(event.error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    crashReport.report(event.reason);
  });
}

export type { CrashReportService, UpgradeInfo } from './crash_report_types';

// The browser: the development service; a browser installs no update packages,
// so it never asks for upgrade information.
import { devCrashReport } from './crash_report_dev';
import type { CrashReportService } from './crash_report_types';

export const crashReport: CrashReportService = {
  ...devCrashReport,
  upgradeInfo: async () => undefined,
  installsUpgrades: () => false,
};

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

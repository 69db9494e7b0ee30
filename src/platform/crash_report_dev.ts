// The development crash-report service: it keeps the reports it was handed and
// answers the upgrade information a test planned.
import { registerDriver } from './dev_drivers';
import type { CrashReportService, UpgradeInfo } from './crash_report_types';
import { recordServiceEvent } from './service_record';

export interface CrashReportDriver {
  started: boolean;
  reports: unknown[];
  /** What the next upgrade checks answer. */
  upgrade: UpgradeInfo | undefined;
}

export const crashReportDriver = registerDriver<CrashReportDriver>('crashReport', {
  started: false,
  reports: [],
  upgrade: undefined,
});

export const devCrashReport: CrashReportService = {
  async init() {
    recordServiceEvent('crashReport', 'init');
    crashReportDriver.started = true;
  },
  report(error) {
    console.log(error);
    if (crashReportDriver.started) crashReportDriver.reports.push(error);
  },
  async upgradeInfo() {
    recordServiceEvent('crashReport', 'upgradeInfo');
    return crashReportDriver.upgrade;
  },
  installsUpgrades: () => true,
  release() {
    recordServiceEvent('crashReport', 'release');
    crashReportDriver.started = false;
  },
};

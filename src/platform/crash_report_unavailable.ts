// Crash reports where no crash-report SDK runs (a browser, and phones: no
// maintained React Native package binds Bugly): errors go to the debug log only
// and there is never upgrade information.
import type { CrashReportService } from './crash_report_types';
import { recordServiceEvent } from './service_record';
import { logFailure } from '../utils/log_failure';

export const unavailableCrashReport: CrashReportService = {
  async init() {
    recordServiceEvent('crashReport', 'init');
  },
  report(error) {
    logFailure(error);
  },
  upgradeInfo: async () => undefined,
  installsUpgrades: () => false,
  release() {
    recordServiceEvent('crashReport', 'release');
  },
};
